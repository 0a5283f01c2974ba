import { Image, StyleSheet, Text, View } from 'react-native';
import frameUrl from '../../../assets/icons/newQuizBannerFrame.svg';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { staticTextIn } from '../../foundation/staticContent';
import { StartQuizButton } from './StartQuizButton';

export type StartQuizViewProps = {
  onPress: () => void;
  isRetake?: boolean;
  // An absent title takes the active UI text of "startQuizBannerTitle".
  title?: string;
  // The store's static texts ({encryptedData}); the button labels come from the chapter language's table.
  staticLanguageContent: unknown;
  language: string;
};

// The quiz banner of a chapter: a title and the start or retake button on the banner frame.
export function StartQuizView({ onPress, isRetake = false, title, staticLanguageContent, language }: StartQuizViewProps) {
  const side = appUtils.isTabORiPad() ? 40 : 20;
  return (
    <View style={[styles.row, { marginHorizontal: side }]} testID="start-quiz-view">
      <Image source={{ uri: frameUrl }} resizeMode="stretch" style={styles.frame} accessibilityIgnoresInvertColors />
      <Text style={styles.title}>{title ?? getLocalizedString('startQuizBannerTitle')}</Text>
      <StartQuizButton
        onPress={onPress}
        isRetake={isRetake}
        retakeLabel={staticTextIn(staticLanguageContent, 'retake', language, constant.text)}
        startLabel={staticTextIn(staticLanguageContent, 'startQuizBannerButton', language, constant.text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: '#FFD5B4',
    borderRadius: 8,
    overflow: 'hidden',
  },
  frame: { ...StyleSheet.absoluteFillObject, width: undefined, height: undefined },
  title: { flex: 1, marginLeft: 17, color: '#000000', fontSize: 16, lineHeight: 18, fontWeight: 'normal' },
});
