import mitt from 'mitt';
import type { EventBus, EventHandler } from './types';

export function createMittBus(): EventBus {
  const emitter = mitt<Record<string, unknown>>();
  return {
    emit(name, payload) {
      // One failing listener must not keep the others from hearing the event.
      for (const handler of [...(emitter.all.get(name) ?? [])]) {
        try {
          (handler as EventHandler)(payload);
        } catch (error) {
          console.error(`Listener of "${name}" failed`, error);
        }
      }
    },
    addListener(name, handler) {
      // Wrapped so that adding the same handler twice gives two independent subscriptions.
      const wrapped: EventHandler = (payload) => handler(payload);
      emitter.on(name, wrapped);
      return { remove: () => emitter.off(name, wrapped) };
    },
    listenerCount: (name) => emitter.all.get(name)?.length ?? 0,
  };
}
