/*
 * Checks what `showGhost` does with the page it is handed: a detached page is moved into the ghost
 * itself and made visible, while a connected one is cloned and left as it was. Each test gets a
 * fresh `layer` in the document body, which is taken away afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showGhost } from './routeGhost';

function page(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'route';
  el.dataset.routeTop = 'true';
  el.style.visibility = 'hidden';
  el.innerHTML = '<div class="route-page route-enter"><p>Page</p></div>';
  return el;
}

/** The ghost hosts in `layer` and, for each, what its (closed) shadow root shows. */
const ghostOf = (el: HTMLElement) => el.getRootNode() as ShadowRoot;

let layer: HTMLElement;
beforeEach(() => {
  // Without `replaceSync`, `documentSheet` returns null and `showGhost` leaves before building a
  // host. The stub parses nothing; it only lets that check pass.
  if (!('replaceSync' in CSSStyleSheet.prototype))
    Object.defineProperty(CSSStyleSheet.prototype, 'replaceSync', {
      value: () => undefined,
      configurable: true,
    });
  layer = document.createElement('div');
  document.body.appendChild(layer);
});
afterEach(() => {
  layer.remove();
  vi.restoreAllMocks();
});

describe('a ghost of a page that leaves', () => {
  it('shows a page already taken out of the document itself, ready to be seen', () => {
    const gone = page();
    showGhost(layer, gone, 'stay-under');
    // A closed root is not reachable through `host.shadowRoot`, so it is found from inside,
    // through the page that was moved into it.
    const root = ghostOf(gone);
    expect(root).toBeInstanceOf(ShadowRoot);
    expect(root.host.parentElement).toBe(layer);
    expect(root.host.getAttribute('inert')).toBe('');
    expect(gone.dataset.routeTop).toBeUndefined();
    expect(gone.style.visibility).toBe('');
    expect(gone.querySelector('.route-enter')).toBeNull();
  });

  it('copies a page that is still in the document and leaves that page as it is', () => {
    const staying = page();
    document.body.appendChild(staying);
    showGhost(layer, staying, 'slide-out');
    expect(staying.parentElement).toBe(document.body);
    expect(staying.dataset.routeTop).toBe('true');
    expect(staying.querySelector('.route-enter')).not.toBeNull();
    expect(layer.querySelectorAll('.route-ghost-host')).toHaveLength(1);
    // This page sits in the body, outside `layer`, so `afterEach` would not remove it.
    staying.remove();
  });
});
