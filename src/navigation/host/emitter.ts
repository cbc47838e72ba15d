/*
 * Keeps one set of handlers per event name; `emit` calls them synchronously, before it returns,
 * and passes over a name nobody has registered for.
 */
import type { HostEvents, Unsubscribe } from './types';

type Handler<K extends keyof HostEvents> = (event: HostEvents[K]) => void;

/** Host events, delivered to listeners in the order they registered. */
export class HostEmitter {
  private handlers = new Map<keyof HostEvents, Set<(event: never) => void>>();

  on<K extends keyof HostEvents>(name: K, handler: Handler<K>): Unsubscribe {
    let set = this.handlers.get(name) as Set<Handler<K>> | undefined;
    if (!set) {
      set = new Set();
      this.handlers.set(name, set as Set<(event: never) => void>);
    }
    // A function registered twice is held once, so either unsubscribe removes it.
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  emit<K extends keyof HostEvents>(name: K, event: HostEvents[K]): void {
    const set = this.handlers.get(name) as Set<Handler<K>> | undefined;
    if (!set) return;
    // Walks a copy, so handlers added or removed by a handler count from the next emit.
    for (const handler of [...set]) handler(event);
  }

  hasListeners(name: keyof HostEvents): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0;
  }

  clear(): void {
    this.handlers.clear();
  }
}
