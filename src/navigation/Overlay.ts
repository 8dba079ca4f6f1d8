import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  /** Removes the entry; later calls do nothing. */
  remove(): void;
}

type Listener = () => void;

/** The layer above every screen and dialog where toasts and push banners are drawn. */
class OverlayLayer {
  private entries: OverlayEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Puts an entry on top of the others. */
  insert(render: () => ReactNode): OverlayEntry {
    const id = this.nextId++;
    const entry: OverlayEntry = {
      id,
      render,
      remove: () => {
        const before = this.entries.length;
        this.entries = this.entries.filter((e) => e.id !== id);
        if (this.entries.length !== before) this.changed();
      },
    };
    this.entries = [...this.entries, entry];
    this.changed();
    return entry;
  }

  clear(): void {
    this.entries = [];
    this.changed();
  }
}

export const overlay = new OverlayLayer();
