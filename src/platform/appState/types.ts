import type { Subscription } from '../Subscription';

export type AppStateStatus = 'active' | 'background';

export type AppStateAdapter = {
  getCurrentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Subscription;
};
