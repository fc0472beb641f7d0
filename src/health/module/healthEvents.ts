/*
 * Hands events from an emitter to subscribed listeners, kept as one Set per event name in a Map
 * that each created emitter owns.
 */
import type { HealthEventMap, HealthEventName, HealthEventSource } from "./contract";

type Listener = (payload: never) => void;

/** A small event emitter for the module's three events; listeners run in the order they were added. */
export function createHealthEvents() {
  const listeners = new Map<HealthEventName, Set<Listener>>();
  const source: HealthEventSource & {
    emit<E extends HealthEventName>(event: E, ...payload: HealthEventMap[E] extends undefined ? [] : [HealthEventMap[E]]): void;
    listenerCount(event: HealthEventName): number;
  } = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener as Listener);
      // A Set holds a function once, so adding the same function twice gives two subscriptions to
      // one entry, and removing either ends both.
      return { remove: () => set.delete(listener as Listener) };
    },
    emit(event, ...payload) {
      // The spread copies the Set first, so a listener that removes itself or adds another does
      // not change the round in progress.
      for (const listener of [...(listeners.get(event) ?? [])]) {
        (listener as (value: unknown) => void)(payload[0]);
      }
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
  return source;
}

export type HealthEvents = ReturnType<typeof createHealthEvents>;
