import type { Page } from '@playwright/test';
import { test, expect, top } from './fixtures';
import { MORNING, openGameType } from './bidScreens';

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('a negative stake is refused on the family jodi form and nothing is sent; a valid one goes out as typed', async ({
  page,
  api,
}) => {
  // Every bid request the page itself sends, counted where it starts.
  const sent: string[] = [];
  // Registered before the app opens, so no bid request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().endsWith('/bet/submit')) sent.push(request.postData() ?? '');
  });
  await openGameType(page, api, 'family_jodi', MORNING);

  await textbox(page, 'Enter Jodi').fill('12');
  await textbox(page, 'Points').fill('-5');
  await button(page, 'GENERATE').click();
  // The stand-in's minimum is 10.
  await expect(toast(page, 'Minimum bid amount is 10')).toBeVisible();
  await expect(top(page).getByTestId('total-bids')).toHaveCount(0);
  await expect(button(page, 'Submit All Bids')).toHaveCount(0);
  expect(sent).toEqual([]);
  expect(api.requests('bet/submit')).toHaveLength(0);
  expect(api.state.bids).toEqual([]);

  await textbox(page, 'Points').fill('10');
  await button(page, 'GENERATE').click();
  // Jodi 12 expands to a family of eight, each at the full stake: 8 × 10 = 80.
  await expect(top(page).getByTestId('total-points')).toHaveText('Point 80');
  await button(page, 'Submit All Bids').click();
  await expect(toast(page, 'Entries Placed Successfully')).toBeVisible();
  // One request carries the whole family, with each stake as the string that was typed.
  expect(sent.map((body) => JSON.parse(body).amounts)).toEqual([Array(8).fill('10')]);
});
