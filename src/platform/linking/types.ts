import type { Subscription } from '../Subscription';

export type LinkingAdapter = {
  // Only http, https, mailto, tel and the app's two store links can be opened.
  canOpenURL(url: string): Promise<boolean>;
  // Rejects for an address that canOpenURL refuses.
  openURL(url: string): Promise<void>;
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (event: { url: string }) => void): Subscription;
};
