/** Where the page view goes once a scroll of it has come to rest. */
export interface PageAtRest {
  /** The page to show; the view is scrolled there when it rests on another. */
  page: number;
  /** Whether the user swiped to another page, so that the current view follows. */
  swiped: boolean;
}

/**
 * A scroll came to rest on `restingPage` while `askedPage` is the page the shell shows.
 * Only the user's own swipe picks another page. The pages also move when nobody swiped: a
 * browser snaps its pager back after a layout change, a jump is cut short while the pages
 * are still being laid out. Those go back to the asked page, so the pages moving under
 * the user never take back the tab the user chose.
 */
export function pageAtRest(
  restingPage: number,
  askedPage: number,
  pageCount: number,
  byUser: boolean,
): PageAtRest {
  const last = Math.max(0, pageCount - 1);
  const resting = Math.min(Math.max(restingPage, 0), last);
  if (byUser) return { page: resting, swiped: resting !== askedPage };
  if (askedPage < 0 || askedPage > last) return { page: resting, swiped: false };
  return { page: askedPage, swiped: false };
}
