/*
 * Checks that controls expose their state through ARIA attributes and that a tap changes it. The
 * table describes each control: where it is, how to reach it, which attribute it carries and which
 * element loses or gains the state. One loop turns each entry into a test that reads the attribute
 * before and after the tap.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';

/**
 * A locator still waiting for its page: the table is built when the file loads, before a test has
 * a page to search.
 */
type Find = (page: Page) => ReturnType<Page['getByTestId']>;
const byId =
  (id: string): Find =>
  (page) =>
    page.getByTestId(id);

/**
 * At least one of `was` and `now` must be set, since the test taps one of them. Both are set when
 * the state moves between two controls, only `was` when a control loses it by its own tap, and
 * only `now` when it gains it.
 */
interface StateCase {
  name: string;
  /** Signed in as demo, or signed out. */
  signedIn: boolean;
  path: string;
  /** Seen once the page is ready. */
  ready: Find;
  /** Brings the control on screen. */
  open?: (page: Page) => Promise<void>;
  attribute: 'aria-selected' | 'aria-checked' | 'aria-expanded';
  /** Holds the state before the tap and loses it. */
  was: Find | null;
  /** Gains the state by the tap. */
  now: Find | null;
}

const cases: StateCase[] = [
  {
    name: 'the tab chip of the page shown',
    signedIn: true,
    path: '/',
    ready: byId('tab-chip-tab_home'),
    attribute: 'aria-selected',
    was: byId('tab-chip-tab_home'),
    now: byId('tab-chip-tab_lobby'),
  },
  {
    name: "the bottom bar's current item",
    signedIn: true,
    path: '/',
    ready: byId('bottom-bar'),
    attribute: 'aria-selected',
    was: byId('bottom-item-0'),
    now: byId('bottom-item-1'),
  },
  {
    name: 'a lobby section folded by its header',
    signedIn: true,
    path: '/?fixture=lobby',
    ready: byId('section-games'),
    attribute: 'aria-expanded',
    was: byId('section-games'),
    now: null,
  },
  {
    name: 'the gender radio chosen on sign-up',
    signedIn: false,
    path: '/',
    ready: byId('landing-join'),
    open: (page) => page.getByTestId('landing-join').click(),
    attribute: 'aria-checked',
    // Playwright matches names by substring and without regard to case, so "Male" would also find
    // "Female" unless the match is exact.
    was: (page) => page.getByRole('radio', { name: 'Male', exact: true }),
    now: (page) => page.getByRole('radio', { name: 'Female' }),
  },
  {
    name: 'the terms box ticked on sign-up',
    signedIn: false,
    path: '/',
    ready: byId('landing-join'),
    open: (page) => page.getByTestId('landing-join').click(),
    attribute: 'aria-checked',
    was: null,
    now: byId('signup-terms'),
  },
];

test.describe('control states reach the browser', () => {
  for (const entry of cases) {
    test(entry.name, async ({ page: signedOut, pageAs, appUrl }) => {
      let page = signedOut;
      // `pageAs` opens a second page in a signed-in context, and the test works on that one from
      // here on.
      if (entry.signedIn) page = await pageAs('demo', entry.path);
      else await page.goto(`${appUrl}${entry.path}`);
      await expect(entry.ready(page)).toBeVisible({ timeout: 20_000 });
      await entry.open?.(page);

      const was = entry.was?.(page);
      const now = entry.now?.(page);
      if (was) await expect(was).toHaveAttribute(entry.attribute, 'true');
      // Checked before the tap, so a control that had the state from the start cannot pass.
      if (now) await expect(now).toHaveAttribute(entry.attribute, 'false');
      // The tap goes to the control that should gain the state. With no such control, as for the
      // lobby section, it goes to the one that should lose it.
      await (now ?? was)!.click();
      if (now) await expect(now).toHaveAttribute(entry.attribute, 'true');
      if (was) await expect(was).toHaveAttribute(entry.attribute, 'false');
      // The index keeps the names apart where cases share an attribute: the first two give
      // state-aria-selected-0 and state-aria-selected-1.
      await screenshotOf(page, `state-${entry.attribute}-${cases.indexOf(entry)}`);
    });
  }
});
