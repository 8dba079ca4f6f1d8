// A page that leaves the stack is drawn once more as a still picture while the transition runs:
// a copy of its last frame in a closed shadow root, so it can be seen but not read, tapped or
// found by assistive tools, and it goes as soon as its animation ends. A page put into the
// document again starts its animations from the beginning (the splash's logo would shrink away
// and grow back, its waves would jump): where they stood is noted before the page is taken away
// (`posesOf`), and the copy holds them there.

let cachedSheet: CSSStyleSheet | null = null;
let cachedCount = -1;

/** The document's styles as one sheet a shadow root can adopt (rebuilt when chunks add CSS). */
function documentSheet(): CSSStyleSheet | null {
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) return null;
  const count = document.styleSheets.length;
  if (cachedSheet && count === cachedCount) return cachedSheet;
  const text: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) text.push(rule.cssText);
    } catch {
      // A sheet from another origin cannot be read.
    }
  }
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(text.join('\n'));
  cachedSheet = sheet;
  cachedCount = count;
  return sheet;
}

/** Where one of a page's CSS animations stood: its element (in document order), name and time. */
export interface Pose {
  readonly at: number;
  readonly pseudo: string | null;
  readonly name: string;
  readonly time: CSSNumberish | null;
}

const elementsOf = (page: HTMLElement): Element[] => [page, ...Array.from(page.querySelectorAll('*'))];

/** The CSS animations in `page` (its own, not its descendants', are left out), for `showGhost`. */
function cssAnimationsIn(
  page: HTMLElement,
): Array<{ animation: Animation; at: number; pseudo: string | null; name: string }> {
  if (typeof page.getAnimations !== 'function') return [];
  const index = new Map(elementsOf(page).map((el, i) => [el, i]));
  const found = [];
  for (const animation of page.getAnimations({ subtree: true })) {
    const name = (animation as Partial<CSSAnimation>).animationName;
    const effect = animation.effect as KeyframeEffect | null;
    const at = effect?.target ? index.get(effect.target) : undefined;
    if (typeof name !== 'string' || at === undefined || at === 0) continue;
    found.push({ animation, at, pseudo: effect?.pseudoElement ?? null, name });
  }
  return found;
}

/** Where the animations inside `page` stand now; `page` must still be in the document. */
export function posesOf(page: HTMLElement): Pose[] {
  if (!page.isConnected) return [];
  return cssAnimationsIn(page).map(({ animation, at, pseudo, name }) => ({
    at,
    pseudo,
    name,
    time: animation.currentTime,
  }));
}

/** Holds the animations inside a ghost's page where `poses` says they stood. */
function hold(copy: HTMLElement, poses: readonly Pose[]): void {
  if (poses.length === 0) return;
  for (const { animation, at, pseudo, name } of cssAnimationsIn(copy)) {
    const pose = poses.find((p) => p.at === at && p.pseudo === pseudo && p.name === name);
    if (!pose) continue;
    animation.pause();
    animation.currentTime = pose.time;
  }
}

let warmRoot: ShadowRoot | null = null;

/**
 * Has the browser read `sheet` before a ghost needs it: a shadow root that adopts a sheet makes
 * the browser index its rules the first time it styles something there, and that first time
 * would otherwise be the frame in which a transition starts. The root holds one empty element,
 * out of sight and out of reach.
 */
function warmUp(sheet: CSSStyleSheet): void {
  if (!warmRoot) {
    if (typeof document.body?.attachShadow !== 'function') return;
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.setAttribute('inert', '');
    host.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    warmRoot = host.attachShadow({ mode: 'closed' });
    warmRoot.appendChild(document.createElement('div'));
    document.body.appendChild(host);
  }
  warmRoot.adoptedStyleSheets = [sheet];
}

let watching = false;

/**
 * Builds the sheet ghosts adopt whenever the page gains styles (a screen's code brings its own),
 * soon after they arrive, so that the first ghost after a new screen does not build it while a
 * transition starts.
 */
export function keepGhostSheetReady(): void {
  if (watching || typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
  watching = true;
  let queued = false;
  const rebuild = () => {
    if (queued) return;
    queued = true;
    // Soon after the styles arrive (several may arrive together), while the screen waits.
    setTimeout(() => {
      queued = false;
      const sheet = typeof document !== 'undefined' ? documentSheet() : null;
      if (sheet) warmUp(sheet);
    }, 50);
  };
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of Array.from(change.addedNodes)) {
        if (node instanceof HTMLStyleElement) rebuild();
        else if (node instanceof HTMLLinkElement && node.rel === 'stylesheet')
          node.addEventListener('load', rebuild, { once: true });
      }
  }).observe(document.head, { childList: true });
  rebuild();
}

export type GhostMode = 'slide-out' | 'stay-under';

/**
 * Shows a copy of `page` in `layer`: sliding out to the right (a pop) or staying still under
 * a page that slides in over it (a replacement) until `until` resolves. The animations inside
 * it are held where `poses` says they stood (where they stand, for a page still in the document).
 */
export function showGhost(
  layer: HTMLElement,
  page: HTMLElement,
  mode: GhostMode,
  until?: Promise<void>,
  poses: readonly Pose[] = posesOf(page),
): void {
  const sheet = documentSheet();
  if (!sheet || typeof layer.attachShadow !== 'function') return;
  const host = document.createElement('div');
  host.className = 'route-ghost-host' + (mode === 'stay-under' ? ' route-ghost-under' : '');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  const shadow = host.attachShadow({ mode: 'closed' });
  shadow.adoptedStyleSheets = [sheet];
  // A page already taken out of the document is nobody's any more: it is shown itself, which
  // spares copying it while the next page is being shown.
  const copy = page.isConnected ? (page.cloneNode(true) as HTMLElement) : page;
  copy.removeAttribute('data-route-top');
  copy.removeAttribute('data-route-id');
  copy.style.display = '';
  copy.style.visibility = '';
  copy.style.contentVisibility = '';
  copy.querySelectorAll('.route-enter').forEach((el) => el.classList.remove('route-enter'));
  // Keep what scrolled areas showed.
  if (copy !== page) {
    const from = page.querySelectorAll<HTMLElement>('*');
    const to = copy.querySelectorAll<HTMLElement>('*');
    from.forEach((el, i) => {
      if (el.scrollTop || el.scrollLeft) {
        const target = to[i];
        requestAnimationFrame(() => {
          target.scrollTop = el.scrollTop;
          target.scrollLeft = el.scrollLeft;
        });
      }
    });
  }
  shadow.appendChild(copy);
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    host.remove();
  };
  if (mode === 'slide-out') {
    copy.classList.add('route-leave');
    copy.addEventListener('animationend', (e) => {
      if (e.target === copy) remove();
    });
    layer.appendChild(host);
  } else {
    layer.prepend(host);
    void (until ?? Promise.resolve()).then(remove);
  }
  hold(copy, poses);
  // Should no animation event come (reduced motion, a page in the background), the copy still goes.
  setTimeout(remove, 1000);
}
