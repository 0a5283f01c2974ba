import type { PageSurface } from './local';

// The browser tab: hidden while another tab or app is in front; its notifications need the permission.
export const browserPageSurface: PageSurface = {
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  showNotification(title, body, onClick) {
    if (typeof Notification === 'undefined') return;
    const shown = new Notification(title, { body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onClick();
    };
  },
};
