// A page that leaves the stack is drawn once more as a still picture while the transition runs:
// a copy of its last frame in a closed shadow root, so it can be seen but not read, tapped or
// found by assistive tools, and it goes as soon as its animation ends.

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
      if (typeof document !== 'undefined') documentSheet();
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
 * a page that slides in over it (a replacement) until `until` resolves.
 */
export function showGhost(
  layer: HTMLElement,
  page: HTMLElement,
  mode: GhostMode,
  until?: Promise<void>,
): void {
  const sheet = documentSheet();
  if (!sheet || typeof layer.attachShadow !== 'function') return;
  const host = document.createElement('div');
  host.className = 'route-ghost-host' + (mode === 'stay-under' ? ' route-ghost-under' : '');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  const shadow = host.attachShadow({ mode: 'closed' });
  shadow.adoptedStyleSheets = [sheet];
  const copy = page.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-route-top');
  copy.removeAttribute('data-route-id');
  copy.style.display = '';
  copy.style.visibility = '';
  copy.style.contentVisibility = '';
  copy.querySelectorAll('.route-enter').forEach((el) => el.classList.remove('route-enter'));
  // Keep what scrolled areas showed.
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
  shadow.appendChild(copy);
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    host.remove();
  };
  if (mode === 'slide-out') {
    copy.classList.add('route-leave');
    copy.addEventListener('animationend', remove, { once: true });
    layer.appendChild(host);
  } else {
    layer.prepend(host);
    void (until ?? Promise.resolve()).then(remove);
  }
  // Should no animation event come (reduced motion, a page in the background), the copy still goes.
  setTimeout(remove, 1000);
}
