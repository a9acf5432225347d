import { BLVLog } from '@/core/util/BLVLog';

// One app-wide bus of typed events. Delivery is asynchronous: handlers run after the code
// that fired the event has returned, in subscription order, with no history kept.

export class Event {}

export class LoginEvent extends Event {
  static readonly eventIn = 1;
  constructor(readonly status: number = LoginEvent.eventIn) {
    super();
  }
}

type EventType<T extends Event> = abstract new (...args: never[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  type?: EventType<Event>;
  handler: (event: Event) => void;
  active: boolean;
}

let listeners: Listener[] = [];

function fire(event: Event): void {
  const targets = listeners.filter((listener) => !listener.type || event instanceof listener.type);
  queueMicrotask(() => {
    for (const listener of targets) {
      if (!listener.active) continue;
      try {
        listener.handler(event);
      } catch (error) {
        BLVLog.line(`<event_bus> listener failed: ${String(error)}`);
      }
    }
  });
}

function listen<T extends Event>(type: EventType<T> | undefined, handler: (event: T) => void): Subscription {
  const listener: Listener = { type, handler: handler as (event: Event) => void, active: true };
  listeners.push(listener);
  return {
    cancel() {
      listener.active = false;
      listeners = listeners.filter((other) => other !== listener);
    },
  };
}

export const EventBusUtil = { fire, listen };
