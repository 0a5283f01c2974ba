import type { Subscription } from '../Subscription';

export type EventHandler = (payload: unknown) => void;

// Named app-wide events (the names live in constant.deviceEmitNotification).
export type EventBus = {
  emit(name: string, payload?: unknown): void;
  addListener(name: string, handler: EventHandler): Subscription;
  listenerCount(name: string): number;
};
