/*
 * Covers the page with a transparent modal while the caller waits; the caller alone decides
 * through `visible` when it comes and goes, and nothing here keeps state or a timer.
 */
import { ActivityIndicator, Modal, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { quizStyles } from './quizStyles';

export type QuizLoaderProps = { visible: boolean; message: string; testID: string };

// A message and a spinner over the whole quiz page; nothing underneath can be touched meanwhile.
export function QuizLoader({ visible, message, testID }: QuizLoaderProps) {
  const { sheet } = quizStyles();
  // The test id sits inside the modal, so tests tell shown from hidden by whether it is found.
  return (
    <Modal transparent visible={visible} animationType="none">
      <View style={sheet.loaderBackdrop} testID={testID}>
        <View style={sheet.loaderBox}>
          <Text style={sheet.loaderText}>{message}</Text>
          <ActivityIndicator size="large" color={constant.color.orangeColor} accessibilityLabel={accessibilityLabels.loading} />
        </View>
      </View>
    </Modal>
  );
}
