import type { ReactElement, ReactNode } from 'react';

export type RouteKind = 'screen' | 'dialog';

export interface DialogOptions {
  /** A tap outside and the back action close the dialog with no value. */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  /** A screen's element, or a dialog's render function given its close callback. */
  readonly element?: ReactElement;
  readonly render?: (close: (value?: unknown) => void) => ReactNode;
  readonly options: DialogOptions;
  readonly animate: boolean;
  /** A screen drawn ahead that is shown beneath the stack's screens (see showAheadBeneath). */
  readonly beneath?: boolean;
  /**
   * A screen pushed over its drawing ahead (see drawAhead): it is on screen at once, and its
   * effects start once its first frame on top has been drawn.
   */
  readonly drawnAhead?: boolean;
  alive: boolean;
  backHandlers: Array<() => boolean>;
  resolve(value: unknown): void;
}

type Listener = () => void;

/**
 * The app's navigation stack. Screens and dialogs are routes; routes beneath the top stay
 * mounted. Every push returns a promise of the value its route is popped with.
 */
export class NavigatorController {
  private routes: RouteEntry[] = [];
  /** Screens drawn ahead, hidden, for a push that has not come yet (see drawAhead). */
  private aheadRoutes: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  /** What happens when back is pressed on the last route with no handler (the native app exits). */
  onExit: (() => void) | null = null;

  get stack(): readonly RouteEntry[] {
    return this.routes;
  }

  /** The screens drawn ahead, in the order they were asked for. */
  get ahead(): readonly RouteEntry[] {
    return this.aheadRoutes;
  }

  get depth(): number {
    return this.routes.length;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells listeners; every change makes a new array, so a listener's earlier snapshot stays as it was. */
  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private make<T>(
    kind: RouteKind,
    init: Partial<RouteEntry>,
  ): { entry: RouteEntry; done: Promise<T | undefined> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    const entry: RouteEntry = {
      id: this.nextId++,
      kind,
      options: {},
      animate: this.routes.length > 0,
      alive: true,
      backHandlers: [],
      resolve,
      ...init,
    };
    return { entry, done };
  }

  private finish(entry: RouteEntry, value: unknown): void {
    entry.alive = false;
    entry.resolve(value);
  }

  /** Pushes a screen; resolves with the value it is popped with. */
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const { entry, done } = this.make<T>('screen', { element, ...this.adopt(element) });
    this.routes = [...this.routes, entry];
    this.changed();
    return done;
  }

  /** Replaces the top route with a new screen; the old one resolves with `result`. */
  pushReplacement<T = unknown>(element: ReactElement, result?: unknown): Promise<T | undefined> {
    const old = this.routes[this.routes.length - 1];
    const { entry, done } = this.make<T>('screen', { element, ...this.adopt(element) });
    this.routes = [...this.routes.slice(0, -1), entry];
    if (old) this.finish(old, result);
    this.changed();
    return done;
  }

  /** Makes `element` the only screen. */
  pushAndRemoveAll<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const old = this.routes;
    const { entry, done } = this.make<T>('screen', { element, ...this.adopt(element) });
    this.routes = [entry];
    for (const r of [...old].reverse()) this.finish(r, undefined);
    this.changed();
    return done;
  }

  /**
   * Draws `element` hidden, as the screen a coming push will most likely open: its code is
   * fetched and it is drawn while nothing else is to be done, but none of its effects run, so it
   * asks nothing of the server, starts no timer and navigates nowhere; it is no screen of the
   * stack (not alive, not shown). A push of this very element then shows what is drawn instead
   * of drawing the screen anew, and runs its effects once that first frame is drawn, so that the
   * frame waits for nothing but the slide. Returns a way to drop it (nothing once it has been
   * pushed).
   */
  drawAhead(element: ReactElement): () => void {
    const { entry } = this.make('screen', { element });
    this.aheadRoutes = [...this.aheadRoutes, entry];
    this.changed();
    return () => {
      if (!this.aheadRoutes.some((r) => r.id === entry.id)) return;
      this.aheadRoutes = this.aheadRoutes.filter((r) => r.id !== entry.id);
      this.changed();
    };
  }

  /**
   * Shows the screen drawn ahead for `element` beneath the stack's screens, for a top screen that
   * covers it whole (the splash): it is then drawn as it will be seen, and a push of it only has
   * to slide it in. It is still out of reach of taps, focus and assistive tools, and runs no
   * effects. Does nothing when `element` is not drawn ahead.
   */
  showAheadBeneath(element: ReactElement): void {
    const at = this.aheadRoutes.findIndex((r) => r.element === element);
    if (at < 0 || this.aheadRoutes[at].beneath) return;
    this.aheadRoutes = this.aheadRoutes.map((r, i) => (i === at ? { ...r, beneath: true } : r));
    this.changed();
  }

  /** The route id of `element` when it was drawn ahead: the push takes that drawing over. */
  private adopt(element: ReactElement): { id?: number; drawnAhead?: boolean } {
    const ahead = this.aheadRoutes.find((r) => r.element === element);
    if (!ahead) return {};
    this.aheadRoutes = this.aheadRoutes.filter((r) => r !== ahead);
    return { id: ahead.id, drawnAhead: true };
  }

  /** Opens a modal dialog; resolves with the value it is closed with (undefined when dismissed). */
  showDialog<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const { entry, done } = this.make<T>('dialog', {
      render: render as (close: (value?: unknown) => void) => ReactNode,
      options,
      animate: false,
    });
    this.routes = [...this.routes, entry];
    this.changed();
    return done;
  }

  /** Pops the top route with `value`. Returns false when there was nothing to pop. */
  pop(value?: unknown): boolean {
    if (this.routes.length === 0) return false;
    const top = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.finish(top, value);
    this.changed();
    return true;
  }

  /** Pops the given route and every route above it; the route itself resolves with `value`. */
  popRoute(id: number, value?: unknown): boolean {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return false;
    const removed = this.routes.slice(index);
    this.routes = this.routes.slice(0, index);
    for (let i = removed.length - 1; i > 0; i--) this.finish(removed[i], undefined);
    this.finish(removed[0], value);
    this.changed();
    return true;
  }

  isAlive(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  /** On the stack with no screen above it: the player's screen (a dialog over it does not cover it). */
  isShown(id: number): boolean {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return false;
    for (let i = index + 1; i < this.routes.length; i++) {
      if (this.routes[i].kind === 'screen') return false;
    }
    return true;
  }

  isTop(id: number): boolean {
    return this.routes.length > 0 && this.routes[this.routes.length - 1].id === id;
  }

  /**
   * The back action: the top route's own handlers first (the newest first), then a dismissible
   * dialog closes, a screen pops, and the last screen leaves the app.
   */
  maybePop(): void {
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return;
    }
    if (top.kind === 'dialog') {
      if (top.options.dismissible) this.popRoute(top.id, undefined);
      return;
    }
    if (this.routes.length > 1) {
      this.pop(undefined);
      return;
    }
    this.onExit?.();
  }

  addBackHandler(id: number, handler: () => boolean): () => void {
    const route = this.routes.find((r) => r.id === id);
    if (!route) return () => undefined;
    route.backHandlers.push(handler);
    return () => {
      route.backHandlers = route.backHandlers.filter((h) => h !== handler);
    };
  }
}

/** The one navigator of the app, reachable by services that must navigate without a screen. */
export const appNavigator = new NavigatorController();

/** Lets services navigate without holding a screen. */
export const navigatorKey: { current: NavigatorController | null } = { current: null };
