import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';

export type ReadMoreTextProps = {
  text: string;
  // Lines shown while clamped.
  lines: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// A clamped text with a "Read more" / "Read less" link under it; each holds its own flag. The link
// shows for every non-empty text, also one that fits.
export function ReadMoreText({ text, lines, style, testID }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Text style={style} numberOfLines={expanded ? undefined : lines} testID={testID}>
        {text}
      </Text>
      {text !== '' && (
        <Text
          style={styles.link}
          onPress={() => setExpanded((e) => !e)}
          role="button"
          testID={testID === undefined ? undefined : `${testID}-toggle`}
        >
          {getLocalizedString(expanded ? 'Readless' : 'Readmore') ?? ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', marginTop: 4, color: '#A71C1C', fontFamily: fontFaceNames.semiBold, fontSize: 14 },
});
