// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { NavigatorController } from './NavigatorController';

const screen = (name: string) => createElement('div', null, name);
/**
 * Reads the stack from bottom to top as the text each screen was made with; a dialog route has a
 * render function and no element, so it shows as `dialog`.
 */
const names = (nav: NavigatorController) =>
  nav.stack.map((r) => (r.element ? (r.element.props as { children: string }).children : 'dialog'));

describe('NavigatorController', () => {
  it('resolves a push with the value its screen pops with', async () => {
    const nav = new NavigatorController();
    nav.push(screen('home'));
    const result = nav.push<{ name: string }>(screen('edit'));
    nav.pop({ name: 'Asha' });
    expect(await result).toEqual({ name: 'Asha' });
    expect(names(nav)).toEqual(['home']);
  });

  it('replaces the top screen and clears the whole stack', async () => {
    const nav = new NavigatorController();
    nav.push(screen('a'));
    const b = nav.push(screen('b'));
    nav.pushReplacement(screen('c'));
    // No result was given to pushReplacement, so the replaced route's promise resolves with
    // undefined instead of staying pending.
    expect(await b).toBeUndefined();
    expect(names(nav)).toEqual(['a', 'c']);
    nav.pushAndRemoveAll(screen('login'));
    expect(names(nav)).toEqual(['login']);
  });

  it('runs the back action: handlers first, then dialogs, then pops, then leaves the app', async () => {
    const nav = new NavigatorController();
    const exit = vi.fn();
    nav.onExit = exit;
    nav.push(screen('home'));
    let drawerOpen = true;
    // Returns true once, to use up the first back action, and false from then on, so later back
    // actions fall through to the pop and exit rules.
    nav.addBackHandler(nav.stack[0].id, () => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    nav.maybePop();
    expect(drawerOpen).toBe(false);
    expect(exit).not.toHaveBeenCalled();

    const locked = nav.showDialog(() => null, { dismissible: false });
    nav.maybePop();
    // Still home and the dialog: the back action on a dialog that is not dismissible neither
    // closes it nor reaches the screen beneath. Only popRoute by its id takes it away.
    expect(nav.depth).toBe(2);
    nav.popRoute(nav.stack[1].id, 'ok');
    expect(await locked).toBe('ok');

    const open = nav.showDialog(() => null, { dismissible: true });
    nav.maybePop();
    expect(await open).toBeUndefined();

    nav.push(screen('profile'));
    nav.maybePop();
    expect(names(nav)).toEqual(['home']);
    // With home alone on the stack there is nothing to pop, so this back action calls onExit; the
    // earlier ones must not have, hence exactly one call.
    nav.maybePop();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves earlier snapshots of the stack as they were', () => {
    const nav = new NavigatorController();
    nav.push(screen('a'));
    // Held by reference, not copied. The stack goes a, then a b, then a, then c, then c with a
    // dialog, then c; if any of these changed the array in place, `before` could lose its length
    // of 1.
    const before = nav.stack;
    nav.push(screen('b'));
    nav.pop();
    nav.pushReplacement(screen('c'));
    nav.showDialog(() => null);
    nav.popRoute(nav.stack[1].id);
    expect(before).toHaveLength(1);
    expect(names(nav)).toEqual(['c']);
  });

  it('pops a route with the dialogs above it', async () => {
    const nav = new NavigatorController();
    nav.push(screen('home'));
    const market = nav.push(screen('market'));
    const dialog = nav.showDialog(() => null);
    const id = nav.stack[1].id;
    expect(nav.isAlive(id)).toBe(true);
    // Popping the market route by id removes the dialog above it as well. The value goes to the
    // market's promise only, and the dialog's resolves with undefined.
    nav.popRoute(id, 'closed');
    expect(await dialog).toBeUndefined();
    expect(await market).toBe('closed');
    expect(nav.isAlive(id)).toBe(false);
  });
});
