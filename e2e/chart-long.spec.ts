import { test, expect, top, seedLoggedIn } from './fixtures';
import { market } from '../devserver/seed/markets';
import { seededResult } from '../devserver/modules/records';

// A weekly chart of five years of daily results: only the weeks near the view exist, and
// scrolling reaches every week, the last one included.

const DAY_MS = 86_400_000;

test('a five-year chart builds the weeks in view and scrolls from the first week to the last', async ({
  page,
  api,
}) => {
  // Wednesday 13 May 2026 in India; a result for each of the 1826 days up to today, and one
  // mistyped far ahead.
  await page.clock.install({ time: new Date('2026-05-13T10:00:00+05:30') });
  const end = Date.UTC(2026, 4, 13);
  const rows = Array.from({ length: 1826 }, (_, i) =>
    seededResult('7', new Date(end - i * DAY_MS).toISOString().slice(0, 10)),
  );
  api.state.extra.games = [market('7', 'Long Market', '09:00 AM', '11:00 PM')];
  api.state.extra.charts = {
    '7': [{ ...seededResult('7', '2026-05-12'), result_date: '9999-12-31' }, ...rows],
  };

  await seedLoggedIn(page, api);
  await page.goto('/');
  await top(page).locator('.game-card-chart').first().click();
  const chart = top(page).locator('[data-screen="GameChartScreen"]');
  const weeks = chart.locator('.chart-week');
  const scroller = chart.locator('.chart-content');

  await expect(weeks.first()).toHaveAttribute('data-week', '2021-05-10');
  const first = seededResult('7', '2021-05-14');
  await expect(chart.locator('td[data-date="2021-05-14"] .chart-jodi')).toHaveText(
    first.open_digit + first.close_digit,
  );
  // Monday 10 May 2021, before the first result: a placeholder.
  await expect(chart.locator('td[data-date="2021-05-10"] .chart-jodi')).toHaveText('**');
  expect(await weeks.count()).toBeLessThan(12);

  // The end: the week of today, drawn with its values; the far-future row moved nothing.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = weeks.last();
  await expect(last).toHaveAttribute('data-week', '2026-05-11');
  await expect(last).toBeInViewport();
  const today = seededResult('7', '2026-05-13');
  await expect(last.locator('td[data-date="2026-05-13"] .chart-jodi')).toHaveText(
    today.open_digit + today.close_digit,
  );
  await expect(last.locator('th').nth(2)).toHaveText(/Wed\s*13 May\s*2026/);
  await expect(last.locator('td[data-date="2026-05-14"]')).toBeEmpty();
  expect(await weeks.count()).toBeLessThan(12);

  // And back to the top.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect(weeks.first()).toHaveAttribute('data-week', '2021-05-10');
  await expect(chart.getByText('- Results Chart -')).toBeInViewport();
});
