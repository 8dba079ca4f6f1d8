import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

/**
 * Where every test's clock starts unless the test sets its own: a plain weekday morning in India,
 * far from midnight and from every market's opening and closing, so no test passes or fails by
 * the hour it runs. Only the date is faked, and it moves on with real time: timers stay real.
 */
export const TEST_START = new Date('2026-05-11T10:00:00+05:30');

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START, shouldAdvanceTime: true, toFake: ['Date'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
