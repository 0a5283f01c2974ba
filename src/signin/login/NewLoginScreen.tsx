/*
 * Draws the sign-in choices in two forms: a full screen with logo, greeting and links, or, when
 * isLoginDialog is true, only the provider buttons or a busy indicator for the hosting dialog. The
 * component keeps display state alone; presses go to a controller built on the first render and
 * held in a ref. The controller answers through a small view object whose setters change that
 * state and so redraw the component. An effect ties the controller's mount and unmount to the
 * component's lifetime.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomSpinner } from '../../component/CustomSpinner';
import { launchImages } from '../../component/launchImages';
import type { PackagedImage } from '../../component/packagedImage';
import { signInImages } from '../../component/signInImages';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { firstScreen } from '../../shell/firstScreen/firstScreen';
import { prefetchSignInNextSteps } from '../../shell/navigation/prefetchChunks';
import { dialogButtonStyles, screenButtonStyles, type LoginButtonStyles } from './loginButtonStyles';
import { ProviderButtons } from './ProviderButtons';
import { createSignInController, type DialogModeInputs, type SignInController } from '../controller/signInController';
import { isIos13OrLater } from '../controller/signInPlatform';
import { signInNavigator } from '../controller/signInNavigator';

/**
 * Both values are read once, when the controller is built, so changing them on a mounted screen
 * has no effect. Only a literal true counts; an absent value acts as false.
 */
export type LoginRouteParams = { launchProfile?: boolean; isUserDeleted?: boolean };

export type NewLoginScreenProps = {
  route?: { params?: Readonly<LoginRouteParams> };
  // Dialog mode, given by the sign-in dialog.
  isLoginDialog?: boolean;
  closeDialog?: DialogModeInputs['closeDialog'];
  onLoginCompletion?: DialogModeInputs['onLoginCompletion'];
  isLoading?: DialogModeInputs['isLoading'];
  stylesFromLoginDialog?: LoginButtonStyles;
};

/**
 * Either of the first two flags shows the dark layer, but only loading is passed on to the
 * spinner. loadSignInDialog matters in dialog mode alone, where it swaps the buttons for the
 * indicator.
 */
type ScreenState = { loading: boolean; isSkipedUserLoading: boolean; loadSignInDialog: boolean };
const initialState: ScreenState = { loading: false, isSkipedUserLoading: false, loadSignInDialog: false };

// The sign-in screen (route "Login"), and the buttons of the sign-in dialog in dialog mode.
export function NewLoginScreen(props: NewLoginScreenProps) {
  const [state, setState] = useState(initialState);
  // The count is never read. Raising it is a state change, so React renders again and the
  // localized texts are looked up anew.
  const [, setRedraws] = useState(0);
  const [background] = useState<PackagedImage>(() =>
    appUtils.isTabORiPad() ? signInImages.loginBackForTab : signInImages.loginBackForPhone,
  );
  // The dialog's callbacks are read at call time, so a re-rendered dialog's newest ones are used.
  const propsRef = useRef(props);
  propsRef.current = props;
  const isDialog = props.isLoginDialog === true;
  const controllerRef = useRef<SignInController | null>(null);
  // Built on the first render only, because its timers, subscriptions and guest flag must outlive
  // redraws. The mode and the route values are therefore fixed from then on.
  controllerRef.current ??= createSignInController({
    view: {
      // The updater form merges into the newest state, so two setters called in one step, as after
      // a failed dialog sign-in, do not overwrite each other.
      setLoading: (loading) => setState((s) => ({ ...s, loading })),
      setSkippedUserLoading: (isSkipedUserLoading) => setState((s) => ({ ...s, isSkipedUserLoading })),
      setLoadSignInDialog: (loadSignInDialog) => setState((s) => ({ ...s, loadSignInDialog })),
      resetState: () => setState(initialState),
      redraw: () => setRedraws((n) => n + 1),
    },
    navigator: signInNavigator,
    dialog: isDialog
      ? {
          // A callback the dialog did not supply turns into a call that does nothing.
          closeDialog: () => propsRef.current.closeDialog?.(),
          onLoginCompletion: (hasLanguages, goToLanguageSelection) =>
            propsRef.current.onLoginCompletion?.(hasLanguages, goToLanguageSelection),
          isLoading: (busy) => propsRef.current.isLoading?.(busy),
        }
      : undefined,
    launchProfile: props.route?.params?.launchProfile === true,
    isUserDeleted: props.route?.params?.isUserDeleted === true,
  });
  const controller = controllerRef.current;

  useEffect(() => firstScreen.drawn(), []);
  useEffect(prefetchSignInNextSteps, []);

  // The controller stays the same object across redraws, so this effect does not restart on them;
  // its cleanup stops the controller's timers and listeners when the component goes away.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // One answer drives both the Apple button and the spacing around it, so the gap below Google
  // always matches whether a button follows.
  const showsApple = isIos13OrLater();

  // The early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (isDialog) {
    if (state.loadSignInDialog) {
      return (
        <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={accessibilityLabels.loading} testID="login-dialog-indicator" />
      );
    }
    return (
      <ProviderButtons
        testIDPrefix="login-dialog"
        styles={props.stylesFromLoginDialog ?? dialogButtonStyles(showsApple)}
        showsApple={showsApple}
        onGoogle={() => controller.dialogProviderPress('google')}
        onApple={() => controller.dialogProviderPress('apple')}
      />
    );
  }

  const logoSize = appUtils.heightRatio(107);
  // 70% of the window, capped at 280: a width of 360 gives 252, while 400 or more gives 280.
  const messageWidth = Math.min(appUtils.getDeviceWidth() * 0.7, 280);
  return (
    <View style={styles.screen} testID="login-screen">
      <Image source={background} resizeMode="cover" style={styles.background} testID="login-background" />
      <View style={styles.upper}>
        <Image
          source={launchImages.testLogoTarovela}
          style={{ width: logoSize, height: logoSize, borderRadius: 8 }}
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabels.appLogo}
          testID="login-logo"
        />
      </View>
      <View style={styles.lower}>
        <View style={styles.column}>
          <Text style={styles.hello}>{getLocalizedString('helloText')}</Text>
          <Text style={[styles.message, { width: messageWidth }]} numberOfLines={2}>
            {getLocalizedString('loginLearning')}
          </Text>
          <ProviderButtons
            testIDPrefix="login"
            styles={screenButtonStyles(showsApple)}
            showsApple={showsApple}
            onGoogle={() => void controller._googleSignIn()}
            onApple={() => void controller.appleLogin()}
          />
        </View>
        <View style={styles.bottomRow}>
          <TouchableOpacity onPress={() => void controller.termsOfUse()} testID="login-terms" accessibilityRole="link">
            <Text style={styles.link}>{constant.generalStrings.termsOfUse}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => void controller.skipButtonAction()} testID="login-skip" accessibilityRole="button">
            <Text style={styles.link}>{getLocalizedString('skipNow')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      {(state.loading || state.isSkipedUserLoading) && (
        <View style={styles.layer} testID="login-loading-layer">
          <CustomSpinner loading={state.loading} />
        </View>
      )}
    </View>
  );
}

/**
 * The upper and lower parts add up to 100% of the height. The layer is rendered last and fills the
 * screen, so while it shows it covers the buttons and keeps presses from reaching them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // Explicit size: the packaged image's own size would otherwise win over the fill.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  upper: { height: '41%', alignItems: 'center', justifyContent: 'flex-end' },
  lower: { height: '59%', alignItems: 'center', justifyContent: 'space-between' },
  column: { marginTop: 30, alignItems: 'center' },
  hello: { fontSize: 24, fontWeight: 'bold', color: constant.color.black, marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', color: constant.color.black, marginBottom: 24 },
  bottomRow: { width: '80%', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  link: { color: constant.color.red, fontSize: 14 },
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.7)' },
});
