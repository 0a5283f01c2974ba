import closePopUpUrl from '../../assets/icons/closePopUp.svg?inline';
import noInternetUrl from '../../assets/icons/noInternet.svg?inline';
import testLogoTarovelaUrl from '../../assets/icons/TestTarovela.svg';
import testSplashUrl from '../../assets/icons/splash16x9.svg';
import testSplash2Url from '../../assets/icons/splash4x3.svg';
import { packaged } from './packagedImage';

// The pictures the launch road draws (the splash, the no-internet view): the start-up script carries
// these few addresses, and imageRegistry hands out the same handles under the same names. The
// no-internet view's two are written into the script itself: it is drawn when nothing can be fetched.
export const launchImages = {
  closePopUp: packaged(closePopUpUrl, 48, 48),
  noInternet: packaged(noInternetUrl, 120, 100),
  testLogoTarovela: packaged(testLogoTarovelaUrl, 48, 48),
  testSplash: packaged(testSplashUrl, 391, 695),
  testSplash2: packaged(testSplash2Url, 800, 1067),
} as const;
