/*
 * Drives a real navigator controller through a mounted host and checks the resulting DOM, the
 * stack depth and the values that pushes resolve to. Tests change the stack inside `act`, so the
 * host has redrawn before the next assertion, then compare nodes, visibility and recorded events.
 * Small probe screens expose what would otherwise stay hidden: typed text and counts show whether
 * a screen was remounted, and logged draws and effects show when its work ran. Animations are
 * absent by default, which puts a pushed page in place at once; the tests about sliding put
 * `getAnimations` on the prototype first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';
import { lazyScreen, preloadScreen } from './lazyScreen';
import { NavigatorController } from './NavigatorController';
import { NavigatorHost } from './NavigatorHost';
import {
  useBackHandler,
  useCloseRoute,
  useIsScreenShown,
  useScreenAlive,
  useScreenShown,
} from './RouteContext';
import { LocalizationService, tr } from '../utils/LocalizationService';
import { MemoryBackend, setPreferencesBackend } from '../platform/preferences';

/**
 * Holds two kinds of state that a remount would lose: the uncontrolled input's text lives in the
 * DOM node, the count in React. The heading calls `tr` while drawing, so it changes language only
 * when the screen is drawn again.
 */
function Form() {
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{tr('login')}</h1>
      <input aria-label="mobile" />
      <button onClick={() => setCount(count + 1)}>tapped {count}</button>
    </div>
  );
}

function Editor() {
  const close = useCloseRoute();
  const alive = useScreenAlive();
  const [blocked, setBlocked] = useState(true);
  // Returning true uses up the back action, so the first back only clears `blocked` and leaves the
  // route open. From then on the handler returns false and no longer claims it.
  useBackHandler(() => {
    if (!blocked) return false;
    setBlocked(false);
    return true;
  });
  return (
    <div>
      <span>alive {String(alive())}</span>
      <button onClick={() => close({ name: 'Asha' })}>save</button>
    </div>
  );
}

/** Once the next frame has been drawn, and what that set off has been drawn too. */
const nextFrameDrawn = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

// The language outlives a test, and the first test below ends in Hindi. Assertions on literal
// English text, such as the error view's sentence, need this reset.
beforeEach(async () => {
  setPreferencesBackend(new MemoryBackend());
  await LocalizationService.setLanguage('en');
});

describe('NavigatorHost', () => {
  it('keeps screens beneath mounted and redraws every screen in a new language without losing typed text', async () => {
    const nav = new NavigatorController();
    const { rerender } = render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<Form />);
    });
    fireEvent.change(screen.getByLabelText('mobile'), { target: { value: '98765' } });
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    act(() => {
      void nav.push(<Editor />);
    });
    expect(screen.getByText('Login')).not.toBeVisible();

    // Two steps are needed: this one changes what `tr` returns, and the rerender passes a new
    // `lang`, which makes the host clone each screen's element. The clone has the same type and
    // key, so React draws it again and keeps its state.
    await act(async () => {
      await LocalizationService.setLanguage('hi');
    });
    rerender(<NavigatorHost navigator={nav} lang="hi" />);
    act(() => {
      nav.pop();
    });
    expect(screen.getByRole('heading').textContent).toBe(tr('login'));
    // Guards the assertion above: if both languages gave the same word, a heading left in English
    // would pass unnoticed.
    expect(tr('login')).not.toBe('Login');
    expect(screen.getByLabelText('mobile')).toHaveValue('98765');
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeVisible();
  });

  it('lets a screen take the back action and return a value to its opener', async () => {
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    // Declared outside because the push happens inside the `act` callback; the resolved promise is
    // only a starting value that lets TypeScript accept the later `await`.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      void nav.push(<Form />);
      result = nav.push(<Editor />);
    });
    // The editor's handler returns true here, so the depth stays 2. The save button then closes
    // the route directly through `close`, which does not ask the handler and settles the promise
    // from `push` with its argument.
    act(() => nav.maybePop());
    expect(nav.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await result).toEqual({ name: 'Asha' });
    expect(nav.depth).toBe(1);
  });

  it('sends the browser back button to the back action and keeps the page in the app', async () => {
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<Form />);
      void nav.push(<Form />);
    });
    // Read after mounting, when the host's guard entry is already in the history, so the
    // comparison covers only what the back press does.
    const length = window.history.length;
    act(() => {
      // A dispatched event moves nothing in the history itself; it just runs the host's listener,
      // which pushes the guard entry again and calls `maybePop`. The depth therefore goes from 2
      // to 1.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.depth).toBe(1);
    expect(window.history.length).toBeGreaterThanOrEqual(length);
  });
});

describe('a failing screen', () => {
  // Read at each drawing, not when the element is made, so one and the same element can fail first
  // and succeed on retry.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('drawing failed');
    return <p>drawn</p>;
  }
  let fail = true;
  // The loader reads `fail` at each call. For the retry to draw anything, the loader has to be
  // called again after its rejection, not answered from the failed promise.
  const LazyFragile = lazyScreen(
    () => (fail ? Promise.reject(new Error('chunk')) : Promise.resolve({ Fragile })),
    'Fragile',
  );

  it.each([
    ['throws while drawing', <Fragile />, 'Screen error: Error: drawing failed'],
    ['has code that fails to load', <LazyFragile />, 'Screen error: Error: chunk'],
  ])(
    'shows an error view in place of a screen that %s, keeps the stack, and draws it on retry',
    async (_name, element, logged) => {
      // Exactly one cause is switched on per row: the first gives `broken` true and `fail` false,
      // the second the reverse. Without this, values left by the previous row would decide the
      // outcome.
      broken = element.type === Fragile;
      fail = element.type === LazyFragile;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // React reports errors caught by a boundary through `console.error`; silencing it keeps the
      // expected failure out of the test output.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const nav = new NavigatorController();
      render(<NavigatorHost navigator={nav} lang="en" />);
      await act(async () => {
        void nav.push(<Form />);
        void nav.push(element);
      });
      expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be shown.');
      expect(nav.depth).toBe(2);
      // No slide-in ends for a page that failed. The error boundary's `onError` marks the route as
      // in place instead, and that lets the host stop drawing the form beneath.
      expect(screen.getByLabelText('mobile')).not.toBeVisible();
      expect(log).toHaveBeenCalledWith(logged);
      // Both causes are cleared before the click, because retrying draws the screen again straight
      // away.
      broken = false;
      fail = false;
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      });
      expect(await screen.findByText('drawn')).toBeVisible();
      act(() => nav.maybePop());
      expect(screen.getByLabelText('mobile')).toBeVisible();
      log.mockRestore();
      quiet.mockRestore();
    },
  );
});

it('keeps a dialog whose content throws in its box, over the screen beneath', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const nav = new NavigatorController();
  render(<NavigatorHost navigator={nav} lang="en" />);
  act(() => {
    void nav.push(<Form />);
    // The callback runs while the dialog body is being drawn, inside the boundary within the
    // dialog box, so its error is caught there and not by the host's caller. A dialog is not
    // counted as a screen, so the form under it stays visible.
    void nav.showDialog(() => {
      throw new Error('dialog failed');
    });
  });
  expect(screen.getByRole('dialog')).toHaveTextContent('This screen could not be shown.');
  expect(screen.getByLabelText('mobile')).toBeVisible();
  expect(log).toHaveBeenCalledWith('Screen error: Error: dialog failed');
  log.mockRestore();
  quiet.mockRestore();
});

describe('whose screen it is', () => {
  // Keeps the function from `useScreenShown` for each probe, so a test can ask again later, even
  // after the probe is closed. The text drawn from `useIsScreenShown` shows instead what the
  // screen knew when it was last drawn.
  const seen: Record<string, () => boolean> = {};
  function Probe({ name }: { name: string }) {
    seen[name] = useScreenShown();
    const shown = useIsScreenShown();
    return <span>{name + ' ' + (shown ? 'shown' : 'covered')}</span>;
  }

  it("counts a screen as the player's under a dialog, not under another screen, and not once closed", () => {
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<Probe name="check" />);
    });
    act(() => {
      void nav.showDialog(() => <p>dialog</p>);
    });
    expect(seen.check()).toBe(true);
    expect(screen.getByText('check shown')).toBeInTheDocument();
    // This screen goes over the dialog as well, so the stack is now check, dialog, form. Only now
    // does another screen cover the first one.
    act(() => {
      void nav.push(<Probe name="form" />);
    });
    expect(seen.check()).toBe(false);
    expect(screen.getByText('check covered')).toBeInTheDocument();
    expect(seen.form()).toBe(true);
    act(() => {
      void nav.pushAndRemoveAll(<Probe name="login" />);
    });
    expect(seen.check()).toBe(false);
    expect(seen.form()).toBe(false);
    expect(seen.login()).toBe(true);
  });

  it("leaves a screen replaced at the top as it was drawn for its last frame, though it is no longer the player's", () => {
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<Probe name="splash" />);
    });
    // The call to `act` is synchronous and no frame is awaited, so the assertions see the moment
    // when the host still draws the replaced screen although the stack has dropped it.
    act(() => {
      void nav.pushReplacement(<Probe name="home" />);
    });
    // Still drawn, under the screen sliding in, and not drawn again to pause.
    expect(screen.getByText('splash shown')).toBeInTheDocument();
    expect(seen.splash()).toBe(false);
    expect(screen.getByText('home shown')).toBeInTheDocument();
  });
});

describe('a screen drawn ahead', () => {
  // Shared by the tests in this group, so those that compare the whole list empty it first.
  const events: string[] = [];
  function Counted({ name }: { name: string }) {
    // The initializer runs once per mount, so the number identifies a drawing. With an empty log,
    // the first mount pushes `draw home` and shows "home 1"; a remount would log a second draw and
    // show a higher number.
    const [drawnAt] = useState(() => {
      events.push('draw ' + name);
      return events.length;
    });
    const alive = useScreenAlive();
    useEffect(() => {
      events.push(`effect ${name} alive=${String(alive())}`);
    }, [name, alive]);
    return <p>{`${name} ${drawnAt}`}</p>;
  }
  const loadCounted = vi.fn(() => Promise.resolve({ Counted }));
  const LazyCounted = lazyScreen(loadCounted, 'Counted');
  /** The form on top, and a home screen drawn ahead. */
  async function drawHomeAheadOfForm() {
    events.length = 0;
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<Form />);
    });
    // The element object is returned along with the navigator because the tests must push this
    // very one to take over its drawing.
    const home = <LazyCounted name="home" />;
    // The async form lets the lazy loader's promise settle, so the screen itself, not just its
    // loader, is drawn before the helper returns.
    await act(async () => {
      nav.drawAhead(home);
    });
    return { nav, home };
  }

  it('is drawn hidden with no effects, and a push of it shows that drawing and runs them', async () => {
    const { nav, home } = await drawHomeAheadOfForm();
    const drawn = screen.getByText(/^home \d+$/);
    expect(drawn).not.toBeVisible();
    expect(events).toEqual(['draw home']);
    expect(screen.getByLabelText('mobile')).toBeVisible();
    expect(nav.depth).toBe(1);

    // The entry keeps its id, which is the React key, and stays in the same list of children.
    // React therefore keeps the node, and the comparison by identity below holds.
    act(() => {
      void nav.pushReplacement(home);
    });
    expect(screen.getByText(/^home \d+$/)).toBe(drawn);
    expect(drawn).toBeVisible();
    // Its effects wait for its first frame on top.
    expect(events).toEqual(['draw home']);
    // After this frame the host switches the Activity to visible, which starts the effects. The
    // log then gains an effect but no second draw.
    await nextFrameDrawn();
    expect(screen.getByText(/^home \d+$/)).toBe(drawn);
    expect(events).toEqual(['draw home', 'effect home alive=true']);
    expect(nav.depth).toBe(1);
    expect(nav.ahead).toHaveLength(0);
  });

  it('shown beneath, is drawn under the top screen out of reach; a push shows that drawing as it is', async () => {
    const { nav, home } = await drawHomeAheadOfForm();
    await act(async () => {
      nav.showAheadBeneath(home);
    });
    const drawn = screen.getByText(/^home \d+$/);
    const route = drawn.closest('.route')!;
    const top = screen.getByLabelText('mobile').closest('.route')!;
    expect(drawn).toBeVisible();
    expect(route).toHaveAttribute('aria-hidden', 'true');
    // Beneath: before the top screen in the document, so the top screen is drawn over it.
    expect(route.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(events).toEqual(['draw home']);
    expect(nav.depth).toBe(1);

    act(() => {
      void nav.pushReplacement(home);
    });
    expect(screen.getByText(/^home \d+$/)).toBe(drawn);
    // The route wrapper is the same node too: only its attributes change at the push, so nothing
    // is laid out from scratch.
    expect(drawn.closest('.route')).toBe(route);
    expect(route).not.toHaveAttribute('aria-hidden');
    expect(drawn).toBeVisible();
    expect(events).toEqual(['draw home']);
    await nextFrameDrawn();
    expect(events).toEqual(['draw home', 'effect home alive=true']);
    expect(nav.ahead).toHaveLength(0);
  });

  it('shown beneath, takes no focus; pushed, it does', async () => {
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    const form = <Form />;
    await act(async () => {
      void nav.push(<p>the splash</p>);
      nav.drawAhead(form);
    });
    await act(async () => nav.showAheadBeneath(form));
    const field = screen.getByLabelText('mobile');
    expect(field).toBeVisible();
    // The route's focus handler blurs the field as soon as it receives focus. The handler is
    // attached only while the screen is ahead, so the same node accepts focus after the push.
    act(() => field.focus());
    expect(field).not.toHaveFocus();
    act(() => {
      void nav.pushReplacement(form);
    });
    expect(screen.getByLabelText('mobile')).toBe(field);
    act(() => field.focus());
    expect(field).toHaveFocus();
  });

  it('is shown beneath only when drawn ahead, and goes when dropped after that', async () => {
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    let drop = () => undefined as void;
    await act(async () => {
      void nav.push(<Form />);
      // Nothing has been drawn ahead yet, so this call must add no entry; the single entry counted
      // below comes from the next line.
      nav.showAheadBeneath(<Counted name="never drawn" />);
      drop = nav.drawAhead(<Counted name="a" />);
    });
    expect(nav.ahead).toHaveLength(1);
    await act(async () => nav.showAheadBeneath(nav.ahead[0].element!));
    expect(nav.ahead[0].beneath).toBe(true);
    expect(screen.getByText(/^a \d+$/)).toBeVisible();
    act(() => drop());
    expect(screen.queryByText(/^a \d+$/)).toBeNull();
    expect(nav.ahead).toHaveLength(0);
  });

  it('goes when dropped, and another element of the same screen is drawn anew', async () => {
    events.length = 0;
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    let drop = () => undefined as void;
    await act(async () => {
      void nav.push(<Form />);
      drop = nav.drawAhead(<Counted name="a" />);
    });
    act(() => drop());
    expect(screen.queryByText(/^a \d+$/)).toBeNull();
    act(() => {
      void nav.push(<Counted name="b" />);
    });
    // The dropped screen has a draw but no effect, as it was held back for its whole life. The
    // second was not drawn ahead, so its effect runs within the push.
    expect(events).toEqual(['draw a', 'draw b', 'effect b alive=true']);
  });

  it('has its code fetched once, early, when asked for before it is drawn', async () => {
    const load = vi.fn(() => Promise.resolve({ Counted }));
    const Early = lazyScreen(load, 'Counted');
    preloadScreen(Early);
    // The second request must share the first one's load, and so must the drawing further down:
    // the count is still 1 at the end.
    preloadScreen(Early);
    expect(load).toHaveBeenCalledTimes(1);
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" />);
    await act(async () => {
      void nav.push(<Early name="c" />);
    });
    expect(screen.getByText(/^c \d+$/)).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the screen beneath a screen sliding in', () => {
  // The method has to go again, because its mere presence changes when the host counts a page as
  // in place.
  afterEach(() => {
    // @ts-expect-error jsdom has no animations; the tests below lend the page one.
    delete HTMLElement.prototype.getAnimations;
  });

  it('stays drawn until the slide-in ends, then is not drawn, and is drawn again once uncovered', () => {
    // The host only checks that this function exists. With it, a page waits for its animation's
    // end or the 1000 ms limit; without it, the page would be in place at once and the sliding
    // state could not be observed.
    HTMLElement.prototype.getAnimations = () => [];
    const nav = new NavigatorController();
    const { container } = render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<Form />);
      void nav.push(<p>over it</p>);
    });
    const beneath = screen.getByLabelText('mobile');
    expect(beneath).toBeVisible();
    expect(beneath.closest('.route')).toHaveAttribute('aria-hidden', 'true');
    const sliding = container.querySelector('.route-enter')!;
    // Sent to the page element itself, since the host ignores ends that come from elements inside
    // the page. It must bubble for React's listener at the root to receive it.
    act(() => {
      // The event's name where the document has no AnimationEvent, as here.
      fireEvent(sliding, new Event('webkitAnimationEnd', { bubbles: true }));
    });
    expect(beneath).not.toBeVisible();
    expect(container.querySelector('.route-enter')).toBeNull();
    act(() => {
      nav.pop();
    });
    expect(beneath).toBeVisible();
  });

  it('stays drawn while the code of the screen over it is on its way', async () => {
    HTMLElement.prototype.getAnimations = () => [];
    // A placeholder until the loader is first called, which replaces it with the promise's own
    // resolve function. The test thereby decides when the code arrives.
    let arrive = (_m: { Over: () => ReactElement }) => undefined as void;
    const Over = lazyScreen(() => new Promise<{ Over: () => ReactElement }>((r) => (arrive = r)), 'Over');
    const nav = new NavigatorController();
    const { container } = render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<Form />);
      void nav.push(<Over />);
    });
    const beneath = screen.getByLabelText('mobile');
    // While the code is awaited, the part that starts the time limit is suspended along with the
    // page, so waiting cannot mark the page as in place.
    expect(beneath).toBeVisible();
    await act(async () => {
      arrive({ Over: () => <p>over it</p> });
    });
    expect(await screen.findByText('over it')).toBeInTheDocument();
    // The arrival only starts the slide-in; the form goes undrawn when that ends, as the event
    // below shows.
    expect(beneath).toBeVisible();
    act(() => {
      fireEvent(container.querySelector('.route-enter')!, new Event('webkitAnimationEnd', { bubbles: true }));
    });
    expect(beneath).not.toBeVisible();
  });
});

describe('a screen replaced at the top', () => {
  /** A first screen with the form over it. */
  function formOverFirst() {
    const nav = new NavigatorController();
    const { container } = render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<p>first</p>);
      void nav.push(<Form />);
    });
    return { nav, container, field: screen.getByLabelText('mobile') };
  }

  it('stays drawn as it was, out of reach, for the first frame of the screen sliding in, then goes', async () => {
    const { nav, container, field } = formOverFirst();
    const route = field.closest('.route')!;
    act(() => {
      void nav.pushReplacement(<p>next</p>);
    });
    // The same node, still in the document, neither the top nor reachable.
    expect(screen.getByLabelText('mobile')).toBe(field);
    expect(route).toHaveAttribute('inert');
    expect(route).toHaveAttribute('aria-hidden', 'true');
    expect(route).not.toHaveAttribute('data-route-top');
    expect(container.querySelector('[data-route-top="true"]')).toHaveTextContent('next');
    // The replaced screen is kept in the host's own state, not on the navigator's stack, which
    // already holds just the first and the new screen.
    expect(nav.stack.map((r) => r.element?.props)).toEqual([{ children: 'first' }, { children: 'next' }]);

    // Then it is no route any more: what is left of it is its ghost, still under the new screen.
    await nextFrameDrawn();
    expect(container.querySelectorAll('.route')).toHaveLength(2);
    expect(container.contains(field)).toBe(false);
    // The ghost reuses the original node inside a shadow root. `contains` does not look into
    // shadow trees, which is why the container no longer reports the field.
    expect(field.getRootNode()).toBeInstanceOf(ShadowRoot);
  });

  it('is not what a pop does: the popped screen is no route from the pop on', () => {
    const { nav, container, field } = formOverFirst();
    // The screen uncovered by a pop was already on the stack, so the host does not treat this as a
    // replacement. It skips the extra frame and takes the popped page out of the routes
    // immediately.
    act(() => {
      nav.pop();
    });
    expect(container.contains(field)).toBe(false);
    expect(container.querySelectorAll('.route')).toHaveLength(1);
  });
});
