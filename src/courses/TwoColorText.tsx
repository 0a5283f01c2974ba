import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { appUtils } from '../foundation/appUtils';
import { splitHighlightedRuns } from './twoColorText.logic';

type Props = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
};

const size = appUtils.isTabORiPad() ? 22 : 20;

const styles = StyleSheet.create({
  defaultText: { fontFamily: fontFaceNames.bold, color: '#373742', fontSize: size },
  highlightText: { fontFamily: fontFaceNames.bold, color: '#A71C1C', fontSize: size },
});

// One paragraph in which the words between two "#" marks are drawn in the highlight style.
// Highlighted runs are nested texts, so they inherit the paragraph's alignment and case.
export function TwoColorText({ text, textStyle, highlightStyle }: Props) {
  const runs = splitHighlightedRuns(text);
  return (
    <Text style={[styles.defaultText, textStyle]}>
      {runs.map((run, index) =>
        run.highlight ? (
          <Text key={index} style={[styles.highlightText, highlightStyle]}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
