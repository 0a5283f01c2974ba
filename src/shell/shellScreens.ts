// The shell's screens off every launch road, one chunk: the notification list and the side drawer's content.
export { NotificationScreen } from './notifications/NotificationScreen';
export { CustomDrawer } from './drawer/CustomDrawer';
