// The app-wide event bus. `fire` never runs a listener itself: each event is delivered in a
// microtask after `fire`, in firing order, to the subscriptions that existed when it was fired
// and are still active when it is delivered. Nothing is buffered for later subscribers.
import { Event } from './events';

export type EventClass<T extends Event> = abstract new (...args: never[]) => T;

export interface EventSubscription {
  /** Ends the deliveries at once, including events already fired but not yet delivered. */
  cancel(): void;
}

interface Listener {
  type: EventClass<Event>;
  onData: (event: Event) => void;
  active: boolean;
}

/** A broadcast stream of events, filtered by class (a listener of T hears T and its subclasses). */
export class EventBus {
  private listeners: Listener[] = [];

  on<T extends Event>(type: EventClass<T>, onData: (event: T) => void): EventSubscription {
    const listener: Listener = { type, onData: onData as (event: Event) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  fire(event: Event): void {
    const receivers = this.listeners.slice();
    queueMicrotask(() => {
      for (const l of receivers) {
        if (!l.active || !(event instanceof l.type)) continue;
        try {
          l.onData(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          console.error('event listener failed', e);
        }
      }
    });
  }
}

export class EventBusUtils {
  private static _singleton: EventBusUtils | undefined;
  private _eventBus: EventBus | undefined;

  private constructor() {
    console.log('EventBusUtils._internal()');
    this._eventBus = new EventBus();
  }

  static getInstance(): EventBusUtils {
    return (EventBusUtils._singleton ??= new EventBusUtils());
  }

  /** The underlying stream, created on first use. */
  get eventBus(): EventBus {
    return (this._eventBus ??= new EventBus());
  }

  listen<T extends Event>(type: EventClass<T>, onData: (event: T) => void): EventSubscription;
  listen(onData: (event: Event) => void): EventSubscription;
  listen<T extends Event>(
    typeOrOnData: EventClass<T> | ((event: Event) => void),
    onData?: (event: T) => void,
  ): EventSubscription {
    if (onData) return this.eventBus.on(typeOrOnData as EventClass<T>, onData);
    return this.eventBus.on(Event, typeOrOnData as (event: Event) => void);
  }

  fire(event: Event): void {
    this.eventBus.fire(event);
  }
}

export const bus = EventBusUtils.getInstance();
