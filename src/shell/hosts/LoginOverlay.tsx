import { Pressable, StyleSheet } from 'react-native';
import { commonStyles } from '../../foundation/constant';
import { useHiddenWhileCovered } from './useHiddenWhileCovered';

type Props = { onPress: () => void };

const { width, ...placement } = commonStyles.loginAppOverlay;
const styles = StyleSheet.create({ overlay: { ...placement, width: `${Number.parseFloat(width)}%` } });

// A transparent touch area over the tab bar's last tab: a guest who taps Profile gets the sign-in
// pop-up instead of the profile.
export function LoginOverlay({ onPress }: Props) {
  const overlay = useHiddenWhileCovered();
  return (
    <Pressable
      ref={overlay}
      accessibilityRole="button"
      accessibilityLabel="Sign in"
      onPress={onPress}
      style={styles.overlay}
      hitSlop={{ top: 1, left: 1, bottom: 20, right: 50 }}
      testID="login-overlay"
    />
  );
}
