import { useSyncExternalStore } from 'react';

/**
 * A value that lives outside React (overlays, picker sheets, update dialogs) and the hosts that
 * draw it: `set` replaces it and tells every subscriber; `useValue` reads it in a component.
 */
export interface Store<T> {
  get(): T;
  set(next: T): void;
  /** `set(change(get()))`. */
  update(change: (current: T) => T): void;
  subscribe(notify: () => void): () => void;
  useValue(): T;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const subscribers = new Set<() => void>();
  const store: Store<T> = {
    get: () => value,
    set(next) {
      value = next;
      subscribers.forEach((notify) => notify());
    },
    update: (change) => store.set(change(value)),
    subscribe(notify) {
      subscribers.add(notify);
      return () => {
        subscribers.delete(notify);
      };
    },
    useValue: () => useSyncExternalStore(store.subscribe, store.get, store.get),
  };
  return store;
}
