import type { Page } from '@playwright/test';
import {
  test,
  expect,
  top,
  seedLoggedIn,
  readPreference,
  captureLinks,
  pauseClock,
  countRequests,
} from './fixtures';
import { market } from '../devserver/seed/markets';
import { QUESTION_BANK } from '../src/screens/brain/quizBank';

const DEMO = '9876543210';

/** 10 May 2026, 14:58 in India. */
const BEFORE_THREE = new Date('2026-05-10T14:58:00+05:30');

/**
 * Call it after the login, clock, overrides and init scripts are in place, since `goto` starts the
 * app. The long timeout leaves room for the start-up before the dashboard.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
}

const cards = (page: Page) => top(page).locator('.game-card');
/**
 * A text filter ignores case and matches part of the text, so `PLAIN` is enough to find the card
 * whose name is mostly markup.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/**
 * Reads the names at once, without waiting for cards to appear or move. Callers first wait for the
 * count, or poll this function when the order is about to change.
 */
async function cardNames(page: Page): Promise<string[]> {
  return cards(page).locator('.game-card-name').allTextContents();
}

test.describe('markets', () => {
  test('a market that closes while shown turns closed within 10 s and keeps its place until a refresh', async ({
    page,
    api,
  }) => {
    // At 14:58 these are one market already closed, one with two minutes left and one whose hours
    // are still ahead.
    api.state.extra.games = [
      market('1', 'Early Bird', '10:00 AM', '01:00 PM'),
      market('2', 'Afternoon', '11:00 AM', '03:00 PM'),
      market('3', 'Evening', '04:00 PM', '09:00 PM'),
    ];
    await page.clock.install({ time: BEFORE_THREE });
    await seedLoggedIn(page, api);
    await openHome(page);

    await expect(cards(page)).toHaveCount(3);
    // Open markets come first and closed ones last. Early Bird therefore drops to the end although
    // it was seeded first.
    expect(await cardNames(page)).toEqual(['AFTERNOON', 'EVENING', 'EARLY BIRD']);
    await expect(card(page, 'AFTERNOON').locator('.game-card-status')).toHaveText('RUNNING FOR TODAY');
    await expect(card(page, 'EARLY BIRD').locator('.game-card-status')).toHaveText('MARKET CLOSED');

    // Five seconds before three o'clock it is still open; a redraw within 10 s of three closes it.
    await page.clock.pauseAt(new Date('2026-05-10T14:59:55+05:30'));
    // The clock now stands at 14:59:56, still before the closing time.
    await page.clock.runFor(1_000);
    await expect(card(page, 'AFTERNOON').locator('.game-card-status')).toHaveText('RUNNING FOR TODAY');
    // Fourteen more seconds lead to 15:00:10, so a redraw that comes every ten seconds has
    // happened at least once since three o'clock.
    await page.clock.runFor(14_000);
    await expect(card(page, 'AFTERNOON').locator('.game-card-status')).toHaveText('MARKET CLOSED');
    await expect(card(page, 'AFTERNOON').getByRole('button', { name: 'Close' })).toBeVisible();
    // The status changed but the order did not: cards do not jump about while the player is
    // looking at them.
    expect(await cardNames(page)).toEqual(['AFTERNOON', 'EVENING', 'EARLY BIRD']);

    // The clock was paused above; it has to run again so that nothing the refresh waits for stands
    // still.
    await page.clock.resume();
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    // Only the refresh sorts again. Evening is the one open market left, and the two closed ones
    // follow in their seeded order, with Early Bird before Afternoon.
    await expect.poll(() => cardNames(page)).toEqual(['EVENING', 'EARLY BIRD', 'AFTERNOON']);
  });

  test('a closed market shakes into its timing dialog; every card state reads as it should', async ({
    page,
    api,
  }) => {
    // One market for each state: closing time passed, holiday through `status`, closed through
    // `msg_status`, open, and a bare record with markup in its name and an unusable closing time.
    // The holiday and resting markets have hours ahead of them, so only their flags can close
    // them.
    api.state.extra.games = [
      market('1', 'Early Bird', '10:00 AM', '01:00 PM', {
        today_result: { open_number: '123', open_digit: '6', close_digit: '*', close_number: '***' },
      }),
      market('2', 'Holiday Market', '05:00 PM', '10:00 PM', { status: false }),
      market('3', 'Resting', '05:00 PM', '10:00 PM', { msg_status: 2 }),
      market('4', 'Night Owl', '06:00 PM', '11:59 PM'),
      { game_id: '5', game_name: '<img src=x onerror="window.__injected=1">Plain', close_time: 'later' },
    ];
    await page.clock.install({ time: BEFORE_THREE });
    await seedLoggedIn(page, api);
    await openHome(page);

    await expect(cards(page)).toHaveCount(5);
    // The two open markets lead and the three closed ones follow, each group in seeded order. The
    // names are upper-cased in the text itself, tags included, which shows that the markup was
    // written out as text.
    expect(await cardNames(page)).toEqual([
      'NIGHT OWL',
      '<IMG SRC=X ONERROR="WINDOW.__INJECTED=1">PLAIN',
      'EARLY BIRD',
      'HOLIDAY MARKET',
      'RESTING',
    ]);
    await expect(card(page, 'HOLIDAY MARKET').locator('.game-card-status')).toHaveText('HOLIDAY CLOSE');
    await expect(card(page, 'RESTING').locator('.game-card-status')).toHaveText('CLOSED FOR TODAY');
    // The result is put together as open number, open digit with close digit, close number: `123`,
    // `6*`, `***`. A market without a result for today shows asterisks in each place.
    await expect(card(page, 'EARLY BIRD').locator('.game-card-result')).toHaveText('123-6*-***');
    await expect(card(page, 'NIGHT OWL').locator('.game-card-result')).toHaveText('***-**-***');
    // A close time that is no time leaves the market open.
    await expect(card(page, 'PLAIN').locator('.game-card-status')).toHaveText('RUNNING FOR TODAY');
    // The image's error handler would have set this flag if the name had been inserted as markup.
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
    ).toBeUndefined();

    await card(page, 'EARLY BIRD').locator('.game-card-result').click();
    const dialog = page.getByRole('dialog', { name: 'Market timings' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('EARLY BIRD');
    await expect(dialog.getByText('Market Is Closed For Today')).toBeVisible();
    // `innerText` keeps the line breaks of the layout, so each run of whitespace is folded into
    // one space before the rows are compared.
    const rows = await dialog
      .locator('.timing-row')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ')));
    // Each result time is the last bid time plus ten minutes: 10:00 AM gives 10:10 AM, and 01:00
    // PM gives 01:10 PM.
    expect(rows).toEqual([
      'Open Bid Last Time : 10:00 AM',
      'Open Result Time : 10:10 AM',
      'Close Bid Last Time : 01:00 PM',
      'Close Result Time : 01:10 PM',
    ]);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);

    // A holiday with its close time ahead is closed too; the play pill does what the card does.
    await card(page, 'HOLIDAY MARKET').getByRole('button', { name: 'Close' }).click();
    await expect(dialog.getByText('Market Is Closed For Today')).toBeVisible();
    // A click in the corner of the page lands outside the dialog, which is another way of closing
    // it.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);

    // The information icon of an open market: running, and 11:59 PM plus ten minutes.
    await card(page, 'NIGHT OWL').getByRole('button', { name: 'Timings' }).click();
    await expect(dialog.getByText('Market Is Running For Today')).toBeVisible();
    // The added ten minutes carry the time past midnight, so the hour and the AM/PM mark must both
    // wrap round.
    await expect(dialog.locator('.timing-row').last()).toContainText('12:09 AM');
    await dialog.getByRole('button', { name: 'Close' }).click();

    // An open market opens its game types.
    await card(page, 'NIGHT OWL').getByRole('button', { name: 'Play' }).click();
    await expect(top(page).locator('[data-screen="SubGamesScreen"]')).toBeVisible();
  });
});

test.describe('betting mode', () => {
  test('switches to brain games from a balance poll, survives a reload, and switches back', async ({
    page,
    api,
  }) => {
    await seedLoggedIn(page, api);
    await openHome(page);
    const home = top(page);
    await expect(home.getByRole('navigation', { name: 'Bottom bar' })).toBeVisible();
    await expect(home.getByTestId('balance-pill')).toHaveText('Point 1500');

    // Changed on the server only. The page learns of it from its next balance poll, hence the
    // longer timeout on the first check after it.
    api.state.accounts.get(DEMO)!.bettingStatus = '1';
    await expect(home.getByRole('button', { name: 'Play Quiz' })).toHaveCount(10, { timeout: 10_000 });
    await expect(home.getByRole('navigation', { name: 'Bottom bar' })).toHaveCount(0);
    await expect(home.getByTestId('balance-pill')).toHaveCount(0);
    await expect(home.getByTestId('notice-line')).toHaveCount(0);
    await expect(home.getByRole('navigation', { name: 'Quick links' })).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'BRAIN MATH' })).toBeVisible();
    // `slice(2)` takes off the type tag in front of the stored JSON. Waiting for the stored record
    // also matters for the next step, because a reload before it was written would start from the
    // old mode.
    await expect
      .poll(async () => JSON.parse((await readPreference(page, 'userData'))!.slice(2)).betting_status)
      .toBe('1');

    await page.reload();
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    await expect(top(page).getByRole('button', { name: 'Play Quiz' })).toHaveCount(10);
    await expect(top(page).getByRole('navigation', { name: 'Bottom bar' })).toHaveCount(0);

    // This time there is no reload: the next poll alone has to bring the bottom bar and the market
    // cards back.
    api.state.accounts.get(DEMO)!.bettingStatus = '0';
    await expect(top(page).getByRole('navigation', { name: 'Bottom bar' })).toBeVisible({ timeout: 10_000 });
    await expect(top(page).locator('.game-card').first()).toBeVisible();
  });

  test('a passed quiz adds its points to every quiz card', async ({ page, api }) => {
    // The bank lists each question's right option first; the screen shuffles them.
    const rightAnswer = new Map(
      Object.values(QUESTION_BANK).flatMap((qs) => qs.map((q) => [q.question, q.options[q.answer]] as const)),
    );
    // The server and the stored record must agree. The record makes the app start with brain
    // games, and a different value on the server would switch the mode back at the next poll.
    api.state.accounts.get(DEMO)!.bettingStatus = '1';
    await seedLoggedIn(page, api, {
      record: {
        user_name: 'Demo Player',
        username: 'Demo Player',
        mobile: DEMO,
        wallet_balance: '1500',
        created_at: '2026-01-01',
        betting_status: '1',
      },
    });
    await openHome(page);
    const points = top(page).locator('.quiz-card-points');
    // A list of ten texts also requires exactly ten elements, so this checks the number of cards
    // as well as their points.
    await expect(points).toHaveText(Array(10).fill('Points: 0'));

    await top(page)
      .locator('.quiz-card')
      .filter({ hasText: 'Time Bazar' })
      .getByRole('button', { name: 'Play Quiz' })
      .click();
    const quiz = top(page).locator('[data-screen="QuizPlayScreen"]');
    await expect(quiz.getByRole('heading', { name: 'Time Bazar' })).toBeVisible();
    for (let n = 1; n <= 5; n++) {
      // Waits for the new question number before reading the text; otherwise the previous question
      // could be read and answered a second time.
      await expect(quiz.getByText('Question ' + n + '/5')).toBeVisible();
      const question = (await quiz.locator('.quiz-question').textContent()) ?? '';
      // The answer is found by its text and not by its position, since the options are shown in
      // shuffled order.
      await quiz.getByRole('button', { name: rightAnswer.get(question), exact: true }).click();
    }
    const result = page.getByRole('dialog', { name: 'Quiz Passed!' });
    await expect(result.getByText('+10 Points Added!')).toBeVisible({ timeout: 5_000 });
    await result.getByRole('button', { name: 'OK' }).click();

    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
    // One total is shared by all the cards: the quiz was played for a single market, yet each of
    // the ten shows the 10 points.
    await expect(points).toHaveText(Array(10).fill('Points: 10'));
    expect(await readPreference(page, 'quiz_points')).toBe('i:10');
  });
});

test.describe('drawer', () => {
  // Compared as a whole list, so an entry that is added, missing or moved fails the test; a new
  // drawer entry has to be put here in its place.
  const BETTING_ENTRIES = [
    'Home',
    'Verify Profile',
    'My Wallet',
    'Bid History',
    'Win History',
    'Add Bank Details',
    'Game Chart',
    'Game Rates',
    'How To Play',
    'Change Language',
    'Settings',
    'Share App',
    'Whatsapp Group',
    'Logout',
  ];
  // What is left without betting: these entries keep the order they have in the longer list.
  const BRAIN_GAMES_ENTRIES = ['Home', 'Change Language', 'Share App', 'Whatsapp Group', 'Logout'];

  const entries = (page: Page) => page.getByTestId('app-drawer').getByRole('listitem');

  test('lists every entry in betting mode and only five in brain-games mode', async ({ page, api }) => {
    await seedLoggedIn(page, api);
    await openHome(page);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('app-drawer')).toContainText('Demo Player');
    await expect(page.getByTestId('app-drawer')).toContainText(DEMO);
    await expect(entries(page)).toHaveText(BETTING_ENTRIES);

    // A change while the drawer is open changes the list at once.
    api.state.accounts.get(DEMO)!.bettingStatus = '1';
    await expect(entries(page)).toHaveText(BRAIN_GAMES_ENTRIES, { timeout: 10_000 });
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Home' }).click();
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  });

  test('back closes the drawer first, then asks whether to leave the app', async ({ page, api }) => {
    await seedLoggedIn(page, api);
    await openHome(page);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('app-drawer')).toBeVisible();

    // One back closes the drawer and must stop there; the check on `exit` makes sure that the same
    // step does not also raise the question about leaving.
    await page.goBack();
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    const exit = page.getByRole('dialog', { name: 'Exit Pelimoran' });
    await expect(exit).toHaveCount(0);

    await page.goBack();
    await expect(exit).toBeVisible();
    await expect(exit.getByText('Are you sure you want to exit')).toBeVisible();
    // A click outside the dialog counts as staying in the app, just as NO does further down.
    await page.mouse.click(5, 5);
    await expect(exit).toHaveCount(0);
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();

    // The question comes again after it was dismissed once, so closing it has not used up the
    // handling of back.
    await page.goBack();
    await exit.getByRole('button', { name: 'NO' }).click();
    await expect(exit).toHaveCount(0);
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
  });

  test('logout leaves the login screen alone on the stack with the store cleared', async ({ page, api }) => {
    await seedLoggedIn(page, api);
    await openHome(page);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    await dialog.getByRole('button', { name: 'YES' }).click();

    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    // A single route means that no dashboard is left beneath the login screen for back to return
    // to.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(page.getByRole('alert').filter({ hasText: 'Logged out successfully' })).toBeVisible();
    expect(api.requests('logout')).toHaveLength(1);
    expect(await readPreference(page, 'isLoggedIn')).toBeNull();
    expect(await readPreference(page, 'userData')).toBeNull();
    // The language goes too: the whole store is emptied, not only the login and the player's
    // record.
    expect(await readPreference(page, 'language_code')).toBeNull();
  });

  test('a logout still pending when the drawer is closed finishes, giving the server 15 s', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    // With no reply ever coming, only the app's own time limit can end the logout.
    api.override('logout', { hang: true });
    await seedLoggedIn(page, api);
    await openHome(page);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // From here on the page's time moves only when the test says so.
    await pauseClock(page);
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'YES' }).click();
    // The request must be on its way before time is moved, or the 14 seconds below might be
    // counted from too early a point.
    await expect.poll(() => api.requests('logout').length).toBe(1);

    await page.goBack();
    // One second short of the limit: the drawer is gone, but the player is still on the dashboard
    // because the logout has not finished.
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();

    // Now 15.5 seconds have passed. The logout completes on the phone without an answer, and
    // closing the drawer has not cancelled it.
    await page.clock.runFor(1_500);
    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    expect(await readPreference(page, 'isLoggedIn')).toBeNull();
  });

  test('shares the app link through the share sheet', async ({ page, api }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: string[] };
      w.__shared = [];
      // Stands in for the system's share sheet, which a test cannot operate, and keeps the text it
      // was given. As an init script it is in place before the app's own code runs.
      navigator.share = async (data?: ShareData) => {
        w.__shared.push(String(data?.text));
      };
    });
    await seedLoggedIn(page, api);
    await openHome(page);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Share App' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual(['Download Pelimoran App Now: https://pelimoran.example/download']);
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  });

  test('completes a stored record without a creation date once', async ({ page, api }) => {
    // This record has no `created_at`, which is what makes the app ask for the profile.
    await seedLoggedIn(page, api, {
      record: { user_name: 'Demo Player', username: 'Demo Player', mobile: DEMO, wallet_balance: '1500' },
    });
    await openHome(page);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    // The missing date is taken from the server's account and written back to the stored record,
    // where the next start will find it.
    await expect
      .poll(async () => JSON.parse((await readPreference(page, 'userData'))!.slice(2)).created_at)
      .toBe(api.state.accounts.get(DEMO)!.createdAt);
    expect(api.requests('profile')).toHaveLength(1);

    // Counted in the page from the reload on: the completed record is not asked for again.
    const sent = await countRequests(page);
    await page.reload();
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('app-drawer')).toBeVisible();
    // A request that should not happen cannot be waited for, so the page is given a moment in
    // which it could have been sent.
    await page.waitForTimeout(300);
    expect(await sent('profile')).toBe(0);
    // Shows that the counter works and that the page did reach the server after the reload;
    // without this the zero above could mean that nothing was counted.
    expect(await sent('user/balance')).toBeGreaterThan(0);
  });

  test('opens the group link only when it is a web address', async ({ page, api }) => {
    const opened = await captureLinks(page);
    // The last value starts with the letters `http` but has a different scheme, so comparing only
    // the beginning of the text would let it through.
    api.override('api-get-all-contact-details', {
      body: {
        status: 'success',
        data: [{ whatsapp_no: '9812345670', mobile_1: '9812345671', mobile_2: 'httpx://elsewhere' }],
      },
    });
    await seedLoggedIn(page, api);
    await openHome(page);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Whatsapp Group' }).click();
    await expect(page.getByRole('alert')).toHaveText('Could not launch app');
    // The message alone is not enough: no link may have been opened before it was shown.
    expect(await opened()).toEqual([]);
  });
});

test.describe('links and notices', () => {
  test('the messenger quick links and the support dialog reach the support numbers', async ({
    page,
    api,
  }) => {
    const opened = await captureLinks(page);
    await seedLoggedIn(page, api);
    await openHome(page);
    // The greeting is filled in with the player's name and number and then percent-encoded,
    // because its spaces and commas have to travel inside a query.
    const chat =
      'https://wa.me/919812345670?text=' +
      encodeURIComponent(
        'Hello Sir, My Name is Demo Player and My Mobile Number is 9876543210. I need help.',
      );
    const links = top(page).getByRole('navigation', { name: 'Quick links' });
    // `exact` is needed because the name Whatsapp is also part of Whatsapp Group, and the locator
    // would otherwise match both buttons.
    await links.getByRole('button', { name: 'Whatsapp', exact: true }).click();
    await links.getByRole('button', { name: 'Whatsapp Group' }).click();
    await expect.poll(opened).toEqual([chat, 'https://wa.me/919812345670']);

    // The call number "+91 98123 45671" is dialled as its digits alone; the dialog stays open.
    await top(page)
      .getByRole('navigation', { name: 'Bottom bar' })
      .getByRole('button', { name: 'Chat' })
      .click();
    const support = page.getByRole('dialog', { name: 'Support' });
    await support.getByRole('button', { name: 'Call Us' }).click();
    await support.getByRole('button', { name: 'Whatsapp' }).click();
    // The whole list is compared in order, so a link opened twice or an unexpected extra one fails
    // the test. The dialog's chat button gives the same link as the quick link did.
    await expect.poll(opened).toEqual([chat, 'https://wa.me/919812345670', 'tel:919812345671', chat]);
    await expect(support).toBeVisible();
  });

  test('the welcome notice shows once a day, its titles as plain text', async ({ page, api }) => {
    // The first title becomes the heading and the others form the body, one per line. The seeded
    // heading carries another name, and it is expected with the app's own name in its place.
    api.state.extra.dashboard = {
      welcomeOn: true,
      welcomeTitles: ['Hello from Quintor 567', 'Line <b>two</b>', 'Three'],
    };
    api.state.extra.games = [market('1', 'Evening', '04:00 PM', '09:00 PM')];
    // One day all through the test, wherever the real clock stands.
    const morning = new Date('2026-05-10T10:00:00+05:30');
    // The server and the page are set to the same moment so that both agree on which day it is.
    api.state.extra.now = morning.getTime();
    await page.clock.install({ time: morning });
    const sent = await countRequests(page);
    await seedLoggedIn(page, api);
    await openHome(page);
    const dialog = page.getByRole('dialog', { name: 'Welcome' });
    await expect(dialog.getByRole('heading')).toHaveText('Hello from Pelimoran');
    // The tags are part of the expected text; had they been taken as markup, the line would read
    // `Line two`.
    await expect(dialog.locator('.welcome-body')).toHaveText('Line <b>two</b>\nThree');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The date has to be stored before the refresh and the reload below, since it is what tells
    // the app that today's notice was already shown.
    await expect
      .poll(() => readPreference(page, 'welcome_dialog_last_shown'))
      .toMatch(/^s:\d{4}-\d{2}-\d{2}$/);

    // The number of requests so far, taken as the base for the last check of this test.
    const asked = api.requests('api-get-welcome-notice').length;
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(top(page).locator('.game-card')).toHaveCount(1);
    await page.reload();
    // The cards are drawn from the same reply whose handling goes on to the welcome notice's check,
    // which asks the server before the cards are drawn, or not at all.
    await expect(top(page).locator('.game-card')).toHaveCount(1, { timeout: 10_000 });
    // The count in the page starts afresh with the reload: the first load and the refresh asked
    // for the games too, yet one request is expected here.
    expect(await sent('get-games')).toBe(1);
    expect(await sent('api-get-welcome-notice')).toBe(0);
    await expect(dialog).toHaveCount(0);
    expect(api.requests('api-get-welcome-notice')).toHaveLength(asked);
  });

  test('the notice line shows the notice as plain text', async ({ page, api }) => {
    api.state.extra.dashboard = { notice: '<i>Big</i> results today' };
    await seedLoggedIn(page, api);
    await openHome(page);
    // If the notice were inserted as markup, the tags would be missing from the text and this
    // would not match.
    await expect(top(page).getByTestId('notice-line')).toContainText('<i>Big</i> results today');
  });
});
