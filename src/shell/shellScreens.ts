import { makePlaceholder } from './placeholders/makePlaceholder';

// The shell's screens off the launch road, one chunk that the splash starts early beside the home one.
export const NotificationScreen = makePlaceholder('NotificationScreen');
export { CustomDrawer } from './drawer/CustomDrawer';
