// The home folder's screens, one chunk that the route table loads on first use (and the splash starts early).
export { NewHomeScreen } from './NewHomeScreen';
export { CustomWebViewScreen } from './CustomWebViewScreen';
