/*
 * Draws a chapter picture with a dark gradient over it, and the title and action bar laid on the
 * gradient's lower end. Tablet or phone decides the picture's height and the spacing. While the
 * chapter loads, an empty band stands where the dividing line and the bar will be.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';

export type ChapterDetailHeaderProps = {
  imageAddress: string;
  title: string;
  /**
   * While true, the bar is not mounted at all; the band, 75 high on a tablet and 60 on a phone,
   * keeps the title from dropping to the foot.
   */
  loading: boolean;
  // The like, comment and share bar, drawn under the title once the chapter has loaded.
  actionBar: ReactNode;
};

// The chapter's picture with its title and the action bar over its foot.
export function ChapterDetailHeader({ imageAddress, title, loading, actionBar }: ChapterDetailHeaderProps) {
  const tablet = appUtils.isTabORiPad();
  const height = appUtils.heightRatio(tablet ? 300 : 240);
  // The image's key joins address and title, so a change of either mounts a new image, even when
  // two chapters share one picture.
  return (
    <View style={[styles.box, { height }]} testID="chapter-detail-header">
      <CachedImage
        key={`${imageAddress}|${title}`}
        source={{ uri: imageAddress }}
        fallbackSource={imageRegistry.placeHolderImage}
        resizeMode="stretch"
        style={[styles.image, { height }]}
      >
        <LinearGradient colors={['transparent', '#000000']} locations={[0.2, 0.8]} style={styles.shade}>
          <Text numberOfLines={2} style={styles.title} testID="chapter-detail-title" accessibilityRole="header">
            {title}
          </Text>
          {loading ? (
            <View style={{ height: tablet ? 75 : 60 }} testID="chapter-detail-band" />
          ) : (
            <>
              <View style={[styles.line, { marginTop: tablet ? 15 : 10 }]} />
              {actionBar}
            </>
          )}
        </LinearGradient>
      </CachedImage>
    </View>
  );
}

/**
 * The shade fills the image and packs its children at the bottom, which is what puts the title and
 * bar on the dark part.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000' },
  image: { width: '100%' },
  shade: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  line: { height: 1, backgroundColor: '#666666' },
});
