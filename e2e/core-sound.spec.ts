import { test, expect, top, seedLoggedIn, seedPreferences, countRequests } from './fixtures';
import { market } from '../devserver/seed/markets';

test.describe('after a logout nothing of the old session acts', () => {
  test('a logout from the drawer right after landing: the login screen stays alone and no game type is asked for after it', async ({
    page,
    api,
  }) => {
    // The ids run from 1 to 30, so the walk begins with `sub-games/1` and is long enough to be
    // still under way when the logout is pressed.
    api.state.extra.games = Array.from({ length: 30 }, (_, i) =>
      market(String(i + 1), 'Market ' + (i + 1), '10:00 AM', '11:00 PM'),
    );
    api.scenario({ subGamesNeedSession: true });
    await page.clock.install();
    const sent = await countRequests(page);
    await seedLoggedIn(page, api);
    await page.goto('/');
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    // The walk through the thirty markets is under way.
    await expect.poll(() => api.requests('sub-games/1').length).toBe(1);

    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'YES' }).click();
    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    const mobile = top(page).getByLabel('Mobile Number');
    await mobile.fill('98765');

    // Long enough on the page's clock for ten more steps of the walk, had it gone on.
    await page.clock.runFor(3_000);
    // The order matters here, not just the counts: requests sent before the logout are allowed,
    // those after it are not. The `toContain` check must come first, since without a logout in the
    // list `indexOf` gives -1 and the slice would start at 0 and take in the whole walk.
    const order = await sent.inOrder();
    expect(order).toContain('logout');
    const gameTypesAfter = order.slice(order.indexOf('logout') + 1).filter((p) => p.startsWith('sub-games/'));
    expect(gameTypesAfter).toEqual([]);
    // Shows that the logout cut the walk short. Had all thirty requests gone out before it, the
    // empty list above would prove nothing.
    expect(order.filter((p) => p.startsWith('sub-games/')).length).toBeLessThan(30);
    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(page.locator('[data-screen="UserCheckScreen"]')).toHaveCount(0);
    // The half-typed number is still there, so no late reply has replaced or redrawn the login
    // screen underneath the player.
    await expect(mobile).toHaveValue('98765');
  });
});

test.describe('a server that answers nothing at all', () => {
  test('start-up still reaches the mobile check once the waits and the update check have run out', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    // A hanging path gets no reply at all, so start-up can go on only through the app's own time
    // limits.
    for (const path of ['fix-values', 'api-get-all-contact-details', 'get-games', 'app_version']) {
      api.override(path, { hang: true });
    }
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    // Waits until the app has really sent its request before the page's time is moved, so the
    // waiting under test has begun.
    await expect.poll(() => api.requests('get-games').length).toBeGreaterThan(0);
    // The splash's own cap and the update check's limit, each ten seconds, with room to spare.
    await page.clock.runFor(10_500);
    await expect.poll(() => api.requests('app_version').length).toBe(1);
    // A second run of the clock is needed because `app_version` is asked for only after the first
    // wait has ended; its own ten seconds start from there.
    await page.clock.runFor(10_500);
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
    await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
  });
});

test.describe('hidden screens', () => {
  test('a market card drawn while the dashboard was covered fits its name once shown', async ({
    page,
    api,
  }) => {
    api.state.extra.games = [
      market('1', 'Sunrise Grand Special Market', '10:00 AM', '11:00 PM'),
      market('2', 'Noon', '10:00 AM', '11:00 PM'),
    ];
    // The delay keeps the market list back long enough for the notices screen to be opened first,
    // so the cards are drawn while the dashboard is covered.
    api.override('get-games', { delayMs: 1_500 });
    await seedLoggedIn(page, api);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    await top(page).getByRole('button', { name: 'Notices' }).click();
    await expect(top(page).locator('[data-screen="NotificationScreen"]')).toBeVisible();
    // The cards arrive under the notices screen.
    await expect(page.locator('.game-card')).toHaveCount(2, { timeout: 10_000 });
    await page.goBack();
    const name = top(page).locator('.game-card-name').first();
    await expect(name).toBeVisible();
    // A hidden element measures 0 for both widths, and 0 <= 0 would pass; the check for a width
    // above 0 makes sure that the name is laid out before its fit is judged.
    await expect
      .poll(() => name.evaluate((el) => el.scrollWidth <= el.clientWidth && el.clientWidth > 0))
      .toBe(true);
  });
});

test('the notice line rests while its screen is covered and goes on once shown again', async ({
  page,
  api,
}) => {
  // Counts the animation frames the page asks for.
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number };
    w.__frames = 0;
    const ask = window.requestAnimationFrame.bind(window);
    // Counts the request and hands it on to the browser's own function, so the animations run as
    // usual.
    window.requestAnimationFrame = (callback) => {
      w.__frames++;
      return ask(callback);
    };
  });
  const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
  const line = page.getByTestId('notice-line');
  const position = () => line.evaluate((el) => el.scrollLeft);
  // The line must be seen moving before it is covered; a line that never started would also ask
  // for no frames later.
  await expect.poll(position).toBeGreaterThan(0);
  await top(page).getByRole('button', { name: 'Notices' }).click();
  await expect(top(page).locator('[data-screen="NotificationScreen"]')).toBeVisible();
  // Lets the frames still asked for around the change of screen run out before the count is taken.
  await page.waitForTimeout(300);
  const before = await frames();
  await page.waitForTimeout(1_000);
  // Equality means that nothing on the page asked for a frame during that second, not only the
  // notice line.
  expect(await frames()).toBe(before);
  await page.goBack();
  const shown = await frames();
  await expect.poll(frames).toBeGreaterThan(shown + 10);
  await expect.poll(position).toBeGreaterThan(0);
});

test('a screen whose code fails to arrive shows the error view in its place, and retry brings it', async ({
  page,
}) => {
  let fail = true;
  // The handler reads `fail` at each request, so setting it to false before the click on Retry
  // lets the next request through without a new route.
  await page.route('**/assets/UserCheckScreen-*.js', (route) => (fail ? route.abort() : route.continue()));
  await seedPreferences(page, { language_code: 'en' });
  await page.goto('/');
  const view = top(page).getByRole('alert');
  await expect(view).toContainText('This screen could not be shown.', { timeout: 15_000 });
  fail = false;
  await view.getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
  // The error view stood in the screen's own place: retry filled that same route and stacked no
  // second one.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
});

test.describe('screen code that does not arrive', () => {
  /** The screen's own script, asked for under its build address (not a retry's fresh one). */
  const ownScript = (url: URL) => /\/assets\/UserCheckScreen-[\w-]+\.js$/.test(url.pathname) && !url.search;

  test('a script the browser keeps failing for its address arrives under a fresh one on retry', async ({
    page,
  }) => {
    // `ownScript` matches only an address without a query, so the retry's request is not aborted
    // and reaches the server.
    await page.route(ownScript, (route) => route.abort());
    const asked: string[] = [];
    page.on('request', (r) => {
      // Keeps just the query of each request for the script: an empty string for the plain
      // address, something like `?retry=1` for a fresh one.
      if (r.url().includes('/assets/UserCheckScreen-')) asked.push(new URL(r.url()).search);
    });
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    const view = top(page).getByRole('alert');
    await expect(view).toContainText('This screen could not be shown.', { timeout: 15_000 });
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
    expect(asked.some((q) => /^\?retry=\d+$/.test(q))).toBe(true);
  });

  test('a script that never answers shows the loader, then the error view; retry starts the app afresh and brings it', async ({
    page,
  }) => {
    let hang = true;
    const held: { abort: () => Promise<void> }[] = [];
    // While `hang` is true the route is stored and neither continued nor aborted, which leaves the
    // request pending, unlike the failures in the tests above.
    await page.route(ownScript, (route) => (hang ? void held.push(route) : route.continue()));
    await page.clock.install();
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    await page.clock.fastForward(2_600);
    await expect(top(page).getByTestId('route-loading').getByRole('progressbar')).toBeVisible();
    await page.clock.fastForward(15_000);
    const view = top(page).getByRole('alert');
    await expect(view).toContainText('This screen could not be shown.');
    await expect(top(page).getByTestId('route-loading')).toHaveCount(0);
    hang = false;
    // The wait for `load` is set up together with the click so that a quick reload is not missed.
    // It also proves that this retry loads the whole page again.
    await Promise.all([page.waitForEvent('load'), view.getByRole('button', { name: 'Retry' }).click()]);
    // The reloaded app goes through its start-up delay again, so the clock has to be moved on once
    // more.
    await page.clock.fastForward(2_600);
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    // Releases the requests left pending. Their page has been reloaded since, so an abort may be
    // rejected, and that is ignored.
    for (const route of held) await route.abort().catch(() => undefined);
  });
});
