import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '../component/CachedImage';
import { constant } from '../foundation/constant';
import { accessibilityLabels } from '../foundation/constants/accessibilityLabels';

export type NetworkImageViewProps = {
  imageStyle: StyleProp<ImageStyle>;
  imageSource: string;
  placeHolderImage: ImageSourcePropType;
};

// The cached view's own loader stays empty: this view's spinner covers the download and the load.
function Silent() {
  return null;
}

// A remote picture with a spinner until it has loaded or failed (a failed one leaves the area
// empty); without an address the built-in placeholder.
function NetworkImageViewImpl({ imageStyle, imageSource, placeHolderImage }: NetworkImageViewProps) {
  const [loading, setLoading] = useState(true);
  const started = useCallback(() => setLoading(true), []);
  const ended = useCallback(() => setLoading(false), []);
  const hasAddress = imageSource !== '';
  return (
    <View style={[imageStyle, styles.centred]} testID="network-image">
      {hasAddress ? (
        <CachedImage
          source={{ uri: imageSource }}
          style={[imageStyle, styles.fill]}
          resizeMode="stretch"
          loadingIndicator={Silent}
          onLoadStart={started}
          onLoad={ended}
          onLoadEnd={ended}
          onError={ended}
        />
      ) : (
        <Image source={placeHolderImage} style={[imageStyle, styles.fill]} resizeMode="stretch" testID="network-image-placeholder" />
      )}
      {hasAddress && loading && (
        <ActivityIndicator
          style={styles.spinner}
          color={constant.color.orangeColor}
          accessibilityLabel={accessibilityLabels.loading}
          testID="network-image-loader"
        />
      )}
    </View>
  );
}

export const NetworkImageView = memo(NetworkImageViewImpl);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFillObject },
  spinner: { position: 'absolute' },
});
