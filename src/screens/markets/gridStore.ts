// The points typed into the grid cells, per session and cell index. Each cell listens to its own
// text only, so typing into one cell touches that cell and the totals, nothing else.
import type { Session } from './marketTime';
import type { GridCellText } from './submissionPlan';

type Listener = () => void;

export class GridStore {
  private texts: Record<Session, Map<number, string>> = { Open: new Map(), Close: new Map() };
  private cellListeners = new Map<string, Set<Listener>>();
  private listeners = new Set<Listener>();
  private version = 0;

  text(session: Session, index: number): string {
    return this.texts[session].get(index) ?? '';
  }

  setText(session: Session, index: number, text: string): void {
    if (this.text(session, index) === text) return;
    this.texts[session].set(index, text);
    this.changed([`${session}:${index}`]);
  }

  /** Empties every cell of one session. */
  clearSession(session: Session): void {
    const keys = [...this.texts[session].keys()].map((i) => `${session}:${i}`);
    this.texts[session].clear();
    this.changed(keys);
  }

  /** The non-empty cells, Open first, each session in the given order of cell indexes. */
  filledCells(order: readonly number[]): GridCellText[] {
    const out: GridCellText[] = [];
    for (const session of ['Open', 'Close'] as const)
      for (const index of order) {
        const text = this.text(session, index);
        if (text.trim() !== '') out.push({ session, index, text });
      }
    return out;
  }

  /** The texts of every non-empty cell of both sessions. */
  filledTexts(): string[] {
    const out: string[] = [];
    for (const map of Object.values(this.texts))
      for (const t of map.values()) if (t.trim() !== '') out.push(t);
    return out;
  }

  /** Changes anywhere (totals). */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes of one cell. */
  subscribeCell(session: Session, index: number, listener: Listener): () => void {
    const key = `${session}:${index}`;
    let set = this.cellListeners.get(key);
    if (!set) this.cellListeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A number that changes with every change (a snapshot for the totals). */
  getVersion = (): number => this.version;

  private changed(keys: string[]): void {
    this.version++;
    for (const k of keys) this.cellListeners.get(k)?.forEach((l) => l());
    this.listeners.forEach((l) => l());
  }
}
