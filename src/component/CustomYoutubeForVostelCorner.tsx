/*
 * Draws a video that starts by itself, in a box whose height follows the window width. The box is
 * black until the player reports ready and has no background colour from then on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { youtube } from '../platform/youtube';
import { youtubeBoxHeight } from './customYoutube.logic';

export type CustomYoutubeForVostelCornerProps = { youtubeUrl: string; height: number };

// The plain player of a personal-corner post: no resume and no progress.
export function CustomYoutubeForVostelCorner({ youtubeUrl, height }: CustomYoutubeForVostelCornerProps) {
  // Never set back, so a later change of address does not bring the black box back.
  const [ready, setReady] = useState(false);
  // A 375-point window and a height of 200 give 201.
  const boxHeight = youtubeBoxHeight(appUtils.getDeviceWidth(), height);
  return (
    <View style={[styles.box, { height: boxHeight }, !ready && styles.dark]} testID="custom-youtube-corner">
      <youtube.Player
        videoId={youtubeUrl}
        play
        height={boxHeight}
        opacity={0.99}
        initialPlayerParams={{ modestbranding: true, rel: false }}
        onReady={() => setReady(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 15 },
  dark: { backgroundColor: constant.color.black },
});
