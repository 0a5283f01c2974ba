/*
 * Draws the provider buttons for both the sign-in screen and its dialog. Styles, handlers and the
 * Apple decision come from the caller, so a press does no more than run the given callback.
 */
import { CustomButton } from '../../component/CustomButton';
import { dialogIcons } from '../../component/dialogIcons';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { LoginButtonStyles } from './loginButtonStyles';

/**
 * The prefix keeps the two uses apart in tests: 'login' gives login-google and login-apple. With
 * showsApple false, onApple is never attached to a button.
 */
type Props = {
  styles: LoginButtonStyles;
  showsApple: boolean;
  onGoogle: () => void;
  onApple: () => void;
  testIDPrefix: string;
};

// The Google button and, where Apple sign-in exists, the Apple one.
export function ProviderButtons({ styles, showsApple, onGoogle, onApple, testIDPrefix }: Props) {
  return (
    <>
      <CustomButton
        testID={`${testIDPrefix}-google`}
        text={getLocalizedString('signInWithGoogle') ?? 'Sign in with Google'}
        image={dialogIcons.googleLoginIcon}
        style={styles.google}
        textStyle={styles.text}
        onPress={onGoogle}
      />
      {showsApple && (
        <CustomButton
          testID={`${testIDPrefix}-apple`}
          text={getLocalizedString('signInWithApple') || 'Sign in with Apple'}
          image={dialogIcons.appleLoginIcon}
          style={styles.apple}
          textStyle={styles.text}
          onPress={onApple}
        />
      )}
    </>
  );
}
