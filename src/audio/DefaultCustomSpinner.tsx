import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { constant } from '../foundation/constant';
import { accessibilityLabels } from '../foundation/constants/accessibilityLabels';

export type DefaultCustomSpinnerProps = {
  // Runs unless told otherwise; a stopped indicator is hidden.
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  loaderColor?: string;
  testID?: string;
};

// The player box's spinner: fills what it is given and centres a large indicator.
export function DefaultCustomSpinner({ loading, style, loaderColor, testID = 'audio-spinner' }: DefaultCustomSpinnerProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <ActivityIndicator
        animating={loading !== false}
        hidesWhenStopped
        size="large"
        color={loaderColor ?? constant.color.red}
        accessibilityLabel={accessibilityLabels.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
