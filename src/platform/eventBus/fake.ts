/*
 * Wraps a real bus so that tests get true delivery and a log of emissions.
 */
import { createMittBus } from './mittBus';
import type { EventBus } from './types';

export type EventBusFake = EventBus & { readonly emitted: Array<{ name: string; payload: unknown }> };

// The real bus, plus a record of what was emitted.
export function createEventBusFake(): EventBusFake {
  const bus = createMittBus();
  const emitted: Array<{ name: string; payload: unknown }> = [];
  return {
    emitted,
    emit(name, payload) {
      // Noted before delivery, so an event emitted by a listener comes after the one that caused
      // it.
      emitted.push({ name, payload });
      bus.emit(name, payload);
    },
    addListener: bus.addListener,
    listenerCount: bus.listenerCount,
  };
}
