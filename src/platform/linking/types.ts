import type { Subscription } from '../Subscription';

export type LinkingAdapter = {
  // Only http, https, mailto, tel, the configured store links and WhatsApp chats by number can be opened.
  canOpenURL(url: string): Promise<boolean>;
  // Rejects for an address that canOpenURL refuses.
  openURL(url: string): Promise<void>;
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (event: { url: string }) => void): Subscription;
};
