/*
 * Draws an activity indicator in the middle of its container, with an optional message below it,
 * and gives the status bar dark content on a transparent background. The flag and the message are
 * judged separately, so a message can stay on screen while the indicator is stopped.
 */
import { ActivityIndicator, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { constant } from '../foundation/constant';
import { accessibilityLabels } from '../foundation/constants/accessibilityLabels';

export type CustomSpinnerProps = {
  /**
   * Only true turns the indicator; when left out it is stopped and hidden.
   */
  loading?: boolean;
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as no message, so no empty text with its margin is laid out.
   */
  firstTimeLoadingMessage?: string;
  textColor?: string;
  // Accepted from callers but not drawn: the spinner shows no loading text and keeps its own colour.
  loadingText?: string;
  color?: string;
};

export function CustomSpinner({ loading, size = 'large', style, firstTimeLoadingMessage, textColor }: CustomSpinnerProps) {
  return (
    <View style={[styles.container, style]} testID="custom-spinner">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent animated />
      <ActivityIndicator
        animating={loading === true}
        hidesWhenStopped
        size={size}
        color={constant.color.orangeColor}
        testID="custom-spinner-indicator"
        accessibilityLabel={accessibilityLabels.loading}
      />
      {typeof firstTimeLoadingMessage === 'string' && firstTimeLoadingMessage !== '' && (
        <Text style={[styles.message, { color: textColor ?? constant.color.black }]} testID="custom-spinner-message">
          {firstTimeLoadingMessage}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontSize: 16, margin: 15 },
});
