/*
 * Tests the windowed list in two layers: the pure range functions through tables of cases, then
 * the component in a simulated scroller. The component tests control the view height, the scroll
 * offset and the animation frames by hand, so each step of building can be checked on its own. The
 * stubs are set before each test and removed afterwards because they replace globals and prototype
 * getters.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { growBuilt, itemRange, WindowedList } from './WindowedList';

describe('itemRange', () => {
  it.each([
    // [case, viewTop, viewHeight, count, margin, first, end]
    ['the top of a long list', 0, 300, 100, 0, 0, 3],
    ['a view across item edges', 150, 300, 100, 0, 1, 5],
    ['a margin on both sides', 500, 300, 100, 100, 4, 9],
    ['no margin above the first item', 0, 300, 100, 100, 0, 4],
    ['the header still in view (a view above the items)', -90, 300, 100, 0, 0, 3],
    ['the end of the list', 9700, 300, 100, 100, 96, 100],
    ['a list shorter than the view', 0, 300, 2, 100, 0, 2],
    ['an empty list', 0, 300, 0, 100, 0, 0],
  ])('%s', (_, viewTop, viewHeight, count, margin, first, end) => {
    // The fixed 100 is the pitch. For the view across item edges, 150 to 450 gives floor(1.5) = 1
    // and ceil(4.5) = 5, so items 1 to 4 are included, the partly visible ones among them.
    expect(itemRange(viewTop, viewHeight, count, 100, margin)).toEqual({ first, end });
  });
});

describe('growBuilt', () => {
  const r = (first: number, end: number) => ({ first, end });
  it.each([
    // [case, built, view, wanted, step, next]
    ['starts at the top of the view', r(0, 0), r(0, 3), r(0, 4), 1, r(0, 1)],
    ['goes down the view first', r(0, 1), r(0, 3), r(0, 4), 2, r(0, 3)],
    ['then the margin below', r(0, 3), r(0, 3), r(0, 4), 1, r(0, 4)],
    ['then the margin above', r(50, 54), r(50, 53), r(49, 54), 1, r(49, 54)],
    ['stays once all is built', r(49, 54), r(50, 53), r(49, 54), 1, r(49, 54)],
    ['drops what left the view, keeping the rest', r(10, 16), r(13, 16), r(12, 17), 1, r(12, 17)],
    ['starts again after a jump', r(0, 4), r(50, 53), r(49, 54), 1, r(50, 51)],
    ['fills the view upwards after a scroll up', r(20, 24), r(18, 21), r(17, 22), 2, r(18, 22)],
    ['fills the view above before the margin below', r(20, 22), r(18, 22), r(17, 23), 1, r(19, 22)],
  ])('%s', (_, built, view, wanted, step, next) => {
    // In the case that drops what left the view, 10 to 16 is first trimmed to 12 to 16; the view's
    // end is already reached, so the single step goes to the margin below and gives 12 to 17.
    expect(growBuilt(built, view, wanted, step)).toEqual(next);
  });
});

describe('WindowedList', () => {
  // jsdom lays nothing out: the scroller is 300 high and scrolled where a case puts it, and the
  // frames run when a case says so.
  let scrollTop = 0;
  let frames: FrameRequestCallback[] = [];
  const runFrame = () =>
    act(() => {
      // The queue is emptied before the callbacks run, so a frame requested by one of them waits
      // for the next call.
      const due = frames;
      frames = [];
      due.forEach((f) => f(0));
    });
  const built = () => screen.queryAllByRole('listitem').map((el) => Number(el.textContent));

  beforeEach(() => {
    scrollTop = 0;
    frames = [];
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop);
    // push returns the new length, at least 1, which suits the list: it treats a handle of 0 as no
    // frame pending.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // Height 90 plus gap 10 makes a pitch of 100, so item i stands at i times 100 and the view of
  // 300 shows three items when aligned. The margin of 100 adds one item on each side.
  function renderList(count: number) {
    return render(
      <WindowedList
        className="list"
        count={count}
        itemHeight={90}
        gap={10}
        margin={100}
        renderItem={(i) => <div role="listitem">{i}</div>}
      >
        <h2>Title</h2>
      </WindowedList>,
    );
  }

  it('builds the view one item a frame from its top, then one item beyond it, and stops', () => {
    const { container } = renderList(100);
    expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
    // Item 0 comes from the initial state, before any frame has run.
    expect(built()).toEqual([0]);
    const steps = [];
    // Three frames complete items 0 to 3; the other two show that nothing more is added.
    for (let i = 0; i < 5; i++) {
      runFrame();
      steps.push(built());
    }
    expect(steps).toEqual([
      [0, 1],
      [0, 1, 2],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ]);
    expect(frames).toHaveLength(0);
    // Each item in its own slot at its own place; the list as tall as every item.
    const slots = container.querySelectorAll<HTMLElement>('.windowed-slot');
    expect([...slots].map((s) => [s.style.top, s.style.height])).toEqual([
      ['0px', '90px'],
      ['100px', '90px'],
      ['200px', '90px'],
      ['300px', '90px'],
    ]);
    // 100 items at a pitch of 100, less the gap after the last one: 10000 - 10 = 9990.
    expect(container.querySelector<HTMLElement>('.windowed-items')!.style.height).toBe('9990px');
  });

  it('after a scroll builds only the items there, the view first, and reaches the last item', () => {
    const { container } = renderList(100);
    const scroller = container.querySelector('.list')!;
    const scrollTo = (top: number) => {
      scrollTop = top;
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
      runFrame();
    };

    scrollTo(5000);
    // Item 0 is no longer wanted, so building restarts at the top of the new view, with one item
    // in the frame that scrollTo runs.
    expect(built()).toEqual([50]);
    runFrame();
    runFrame();
    expect(built()).toEqual([50, 51, 52]);
    runFrame();
    runFrame();
    // Once the view is full, the margin below (53) is built before the one above (49).
    expect(built()).toEqual([49, 50, 51, 52, 53]);

    // The end of the list: 9990 high, a view of 300.
    scrollTo(9690);
    // The view now covers 96 to 99 and the margin adds 95. One item came with scrollTo, so four of
    // these frames finish the work and the fifth finds nothing to do.
    for (let i = 0; i < 5; i++) runFrame();
    expect(built()).toEqual([95, 96, 97, 98, 99]);
    expect(frames).toHaveLength(0);
  });

  it('shows the header alone for no items', () => {
    const { container } = renderList(0);
    expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
    expect(container.querySelector('.windowed-items')).toBeNull();
    // Runs the frame left from mounting; with an empty range already complete, it must not request
    // another.
    runFrame();
    expect(frames).toHaveLength(0);
  });
});
