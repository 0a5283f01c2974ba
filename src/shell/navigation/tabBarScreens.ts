// The tab bar with its navigators, one chunk: only a signed-in user's launch (or a sign-in) reaches it.
export { TabStack } from './TabStack';
