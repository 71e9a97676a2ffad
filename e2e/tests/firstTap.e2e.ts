import { seedAccounts } from '../backend/routes/auth';
import { expect, test, type Page } from '../fixtures';

// Twenty sign-ins in all, five of each way in, in parallel tests.
const triesPerWay = 5;
/** How long the lobby must stay once shown: the lost taps came back to home within 2 s. */
const holdMs = 3000;
/** A lost tap never shows the lobby; a slow machine may take a while to show a kept one. */
const showWithinMs = 10_000;

async function signInFromLanding(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(appUrl);
  await expect(page.getByTestId('landing')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('landing-secondary-link').click();
  await page.getByTestId('login-identifier').fill(seedAccounts.demo.identifier);
  await page.getByTestId('login-password').fill(seedAccounts.demo.password);
  await page.getByTestId('auth-primary').click();
}

async function tapAsSoonAsShown(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  const until = Date.now() + 20_000;
  for (;;) {
    const box = await target.boundingBox();
    if (box && box.width > 0) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    if (Date.now() > until) throw new Error(`${testId} never showed`);
    await page.waitForTimeout(10);
  }
}

/** What is wrong with the screen now, if the lobby is not what it shows. */
async function lobbyProblem(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    if (byId('tab-chip-tab_lobby')?.getAttribute('aria-selected') !== 'true') {
      return 'the rooms chip is not selected';
    }
    const lobby = byId('page-tab_lobby')?.getBoundingClientRect();
    if (!lobby || Math.abs(lobby.left) > 1) return 'the lobby page is not in view';
    return null;
  });
}

const ways = [
  { name: 'from the sign-in form', restored: false, heldRooms: false },
  { name: 'from the sign-in form, back to held rooms', restored: false, heldRooms: true },
  { name: 'restored at start', restored: true, heldRooms: false },
  { name: 'restored at start, back to held rooms', restored: true, heldRooms: true },
];

for (const way of ways) {
  test(`a tap on the rooms chip right after sign-in shows the lobby, and it stays (${triesPerWay} tries, ${way.name})`, async ({
    page,
    pageAs,
    appUrl,
    backendDouble,
  }) => {
    test.setTimeout(150_000);
    const failures: string[] = [];
    for (let attempt = 1; attempt <= triesPerWay; attempt++) {
      if (way.heldRooms) {
        // The rooms reopen as tabs without asking: away for less than the quiet period.
        const awaySince = new Date(Date.now() - 60_000);
        backendDouble.backend.state.realtime.heldRooms.set(
          'usr_demo',
          new Map([
            ['general', { awaySince }],
            ['india', { awaySince }],
          ]),
        );
      }
      let shown = page;
      if (way.restored) shown = await pageAs('demo', '/');
      else await signInFromLanding(page, appUrl);
      // No wait: the tap lands as soon as the chip is on screen.
      await tapAsSoonAsShown(shown, 'tab-chip-tab_lobby');
      const tappedAt = Date.now();
      let shownAt: number | null = null;
      let problem: string | null = null;
      while (problem === null && (shownAt === null || Date.now() - shownAt < holdMs)) {
        const now = await lobbyProblem(shown);
        const elapsed = Date.now() - tappedAt;
        if (now === null) shownAt ??= Date.now();
        else if (shownAt !== null) {
          problem = `${now} ${elapsed} ms after the tap, after the lobby showed`;
        } else if (elapsed > showWithinMs) problem = `${now} ${elapsed} ms after the tap`;
        await shown.waitForTimeout(100);
      }
      if (problem !== null) failures.push(`try ${attempt}: ${problem}`);
      if (way.restored) await shown.context().close();
    }
    expect(failures).toEqual([]);
  });
}

test('pages that move back with no swipe return to the tab the user chose', async ({ pageAs }) => {
  const page = await pageAs('demo', '/');
  await page.getByTestId('tab-chip-tab_lobby').click();
  await expect.poll(() => lobbyProblem(page), { timeout: 20_000 }).toBeNull();
  // What a browser does when it snaps its pager back after a layout change: the page
  // element's own scroll, with no touch or wheel from the user.
  await page.getByTestId('page-view').evaluate((node) => node.scroll({ left: 0 }));
  await expect.poll(() => lobbyProblem(page)).toBeNull();
});
