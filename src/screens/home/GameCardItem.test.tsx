import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/accountTestKit';
import { GameCardItem } from './GameCardItem';

// The page has no layout here: a name's box is `box` wide, and its text takes 20 px a letter at
// 16 px, in proportion to its font size. Every read of the box is counted.
let box = 0;
let reads = 0;
const textWidth = (el: HTMLElement) =>
  (el.textContent ?? '').length * 20 * ((Number.parseFloat(el.style.fontSize) || 16) / 16);

/** A size reporter driven by the test: `report()` is the browser's report after a layout. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  private targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.targets = [];
  }
  static report() {
    for (const o of FakeResizeObserver.all)
      if (o.targets.length > 0) o.callback([], o as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  box = 0;
  reads = 0;
  FakeResizeObserver.all = [];
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads++;
    return this.classList.contains('game-card-name') ? box : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads++;
    return this.classList.contains('game-card-name') ? Math.max(box, textWidth(this)) : 0;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function drawCard(name: string) {
  mountScreen(
    <GameCardItem
      game={{ game_id: '1', game_name: name }}
      onInfo={() => undefined}
      onReturn={() => undefined}
    />,
  );
  return document.querySelector<HTMLElement>('.game-card-name')!;
}

describe('a market name on one line', () => {
  it('is fitted when the browser first reports its box, not by reading the box as the card is drawn', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    box = 200;
    // 15 letters: 300 px at 16 px in a box 200 px wide.
    const name = drawCard('Evening Special');
    expect(reads).toBe(0);
    expect(name.style.fontSize).toBe('');

    await act(async () => FakeResizeObserver.report());
    expect(name.style.fontSize).toBe('10.6px');

    // A report with the same width leaves it; a wider box takes the smaller size back.
    await act(async () => FakeResizeObserver.report());
    expect(name.style.fontSize).toBe('10.6px');
    box = 400;
    await act(async () => FakeResizeObserver.report());
    expect(name.style.fontSize).toBe('');
  });

  it.each<[string, number, string]>([
    ['a name that fits keeps its size', 400, ''],
    ['a box not laid out yet is left', 0, ''],
    ['a long name is made smaller', 100, '9px'],
  ])('where sizes are not reported it is fitted at once: %s', (_, width, size) => {
    vi.stubGlobal('ResizeObserver', undefined);
    box = width;
    expect(drawCard('Evening Special').style.fontSize).toBe(size);
  });
});
