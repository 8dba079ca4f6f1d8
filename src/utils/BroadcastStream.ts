import { useEffect, useState } from 'react';

export type Listener<T> = (value: T) => void;

/**
 * A broadcast stream: listeners get only what is published after they subscribed, delivered
 * in a microtask after the publishing call has returned.
 */
export class BroadcastStream<T> {
  private listeners = new Set<Listener<T>>();

  subscribe(listener: Listener<T>): () => void {
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  publish(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener that unsubscribed before delivery no longer hears the event.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          console.log('Stream listener error: ' + String(error));
        }
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A value notifier: holds one value and tells listeners when it changes. */
export class ValueNotifier<T> {
  private listeners = new Set<() => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The latest value of a stream, starting from `initial`, for as long as the component is shown. */
export function useStream<T>(stream: BroadcastStream<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => stream.subscribe(setValue), [stream]);
  return value;
}
