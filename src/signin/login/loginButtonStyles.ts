import type { TextStyle, ViewStyle } from 'react-native';
import { appUtils } from '../../foundation/appUtils';

export const googleRed = '#DF4A32';
export const appleBlack = '#000';

// The provider buttons' styles; the sign-in dialog hands the screen its own set.
export type LoginButtonStyles = {
  google: ViewStyle;
  apple: ViewStyle;
  text: TextStyle;
};

// 80% of the window but at most 320 wide, 50 high and fully rounded.
export function providerButtonFrame(): ViewStyle {
  const height = appUtils.heightRatio(50);
  return {
    height,
    width: Math.min(appUtils.getDeviceWidth() * 0.8, 320),
    borderRadius: height / 2,
    justifyContent: 'center',
    alignItems: 'center',
  };
}

// The screen's own buttons: a gap of 16 below Google when Apple follows (iOS 13 and later), else 33.
export function screenButtonStyles(showsApple: boolean): LoginButtonStyles {
  const frame = providerButtonFrame();
  return {
    google: { ...frame, backgroundColor: googleRed, marginBottom: appUtils.heightRatio(showsApple ? 16 : 33) },
    apple: { ...frame, backgroundColor: appleBlack, marginBottom: appUtils.heightRatio(33) },
    text: { color: '#FFFFFF', fontSize: 15 },
  };
}

export function dialogButtonStyles(showsApple: boolean): LoginButtonStyles {
  const frame = providerButtonFrame();
  return {
    google: {
      ...frame,
      backgroundColor: googleRed,
      marginTop: appUtils.heightRatio(showsApple ? 30 : 40),
      marginBottom: appUtils.heightRatio(showsApple ? 16 : 33),
    },
    apple: { ...frame, backgroundColor: appleBlack },
    text: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  };
}
