/*
 * Finds members by name and keeps the state that the add-friend dialog draws. Typing restarts a
 * timer, the timer starts a first-page request, and scrolling near the end asks for the next page
 * at the offset held in the view. A change replaces the whole view object and hands it to the
 * onChange callback. A generation counter ties a reply to the search that asked for it, and
 * closing makes replies still on their way drop. Friend requests run beside the search and mark
 * the matching rows in the same view.
 */
import {
  callApi,
  encodeQueryValue,
  failedResult,
  isJsonObject,
  readFlag,
  readList,
  readText,
  readWholeNumber,
  type ApiResult,
  type JsonObject,
} from '@/core/api';
import { currentStrings } from '@/core/strings';
import { defaultBadgeColor } from '@/core/models/currentUser';

import { sendFriendRequest } from './api';

export const searchPageSize = 5;
/**
 * Paging stops once this many rows are held; with pages of 5 that is ten full pages.
 */
export const searchRowLimit = 50;
/**
 * Measured on the trimmed text, so "  ab " counts as 2 and sends nothing.
 */
export const searchMinLength = 3;
export const searchPauseMs = 300;
/** How near the end of the results (in pixels) scrolling loads the next page. */
export const searchMoreDistance = 30;

/** One member as the search sends it; read where it is drawn. */
export type SearchRow = JsonObject;

export interface SearchRowLook {
  username: string;
  level: number;
  online: boolean;
  badgeColor: string;
  avatarUrl: string | null;
  relationship: string;
}

/**
 * Turns a raw row into values that can be drawn even when a field is odd. A level that cannot be
 * read becomes 1, and a colour must be "#" with six hex digits, so "#FFF" gives the default badge
 * colour.
 */
export function searchRowLook(row: SearchRow): SearchRowLook {
  const color = readText(row, 'badge_color', '');
  return {
    username: readText(row, 'username', ''),
    level: Math.trunc(safeNumber(() => readWholeNumber(row, 'xp_level', 1), 1)),
    online: readFlag(row, 'is_online'),
    badgeColor: /^#[0-9a-fA-F]{6}$/.test(color) ? color : defaultBadgeColor,
    avatarUrl: typeof row.avatar_url === 'string' ? row.avatar_url : null,
    relationship: readText(row, 'relationship_status', 'none'),
  };
}

/**
 * Takes a function rather than a number so that a throw while reading happens inside the try.
 */
function safeNumber(read: () => number, fallback: number): number {
  try {
    return read();
  } catch {
    return fallback;
  }
}

export interface SearchPage {
  users: SearchRow[];
  hasMore: boolean;
}

export async function searchUsers(
  offset: number,
  query: string,
  token: string,
): Promise<ApiResult<SearchPage>> {
  const defaultError = currentStrings.inbox.failedToSearchUsers;
  const result = await callApi<SearchPage | null>({
    method: 'GET',
    path:
      `/users/search?q=${encodeQueryValue(query.trim())}` +
      `&limit=${searchPageSize}&offset=${offset}`,
    token,
    decodeBeforeStatus: true,
    defaultError,
    // Null marks a body that is no object, which the check after the call turns into a failure.
    // List entries that are not objects are dropped one by one, so a bad entry does not lose the
    // page.
    parse: (json) =>
      isJsonObject(json)
        ? {
            users: readList(json, 'users').filter(isJsonObject),
            hasMore: readFlag(json, 'has_more'),
          }
        : null,
  });
  // A 200 that is no object is the search's own failure, not a broken connection; such a
  // body holds no error text of its own.
  if (result.ok && result.data === null) return failedResult(defaultError);
  // Null data has already returned above, so the cast just narrows the type.
  return result as ApiResult<SearchPage>;
}

export interface FriendSearchView {
  readonly results: readonly SearchRow[];
  readonly searching: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /**
   * Where the next page starts: the number of rows held after the last good reply, such as 5 after
   * one full page.
   */
  readonly offset: number;
  /**
   * The trimmed text of the latest search; scrolling reuses it, not what the field holds at that
   * moment.
   */
  readonly lastQuery: string;
  /**
   * Usernames whose friend request is still under way. The set is replaced, not changed in place,
   * so a view handed out earlier keeps its contents.
   */
  readonly requesting: ReadonlySet<string>;
}

export const initialFriendSearchView: FriendSearchView = {
  results: [],
  searching: false,
  loadingMore: false,
  hasMore: false,
  offset: 0,
  lastQuery: '',
  requesting: new Set(),
};

export interface FriendSearchDeps {
  search: typeof searchUsers;
  sendRequest: typeof sendFriendRequest;
  showResult(ok: boolean, text: string): void;
  /** Reloads the home tab's friends and requests. */
  reloadHome(): void;
}

/**
 * The add-friend dialog's search: a pause after typing, pages while scrolling,
 * and only the answer to the newest query shown.
 */
export class FriendSearch {
  private current: FriendSearchView = initialFriendSearchView;
  private open = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Each new first-page search bumps it; a reply of an older one is dropped.
  private generation = 0;
  private readonly deps: FriendSearchDeps;

  constructor(
    private readonly token: string,
    private readonly onChange: (view: FriendSearchView) => void,
    deps: Partial<FriendSearchDeps> & Pick<FriendSearchDeps, 'showResult' | 'reloadHome'>,
  ) {
    // The given deps are spread last so that they win over the two defaults.
    this.deps = { search: searchUsers, sendRequest: sendFriendRequest, ...deps };
  }

  get view(): FriendSearchView {
    return this.current;
  }

  private update(change: Partial<FriendSearchView>): void {
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Nothing sets `open` back to true, so a dialog shown again needs a new instance.
   */
  close(): void {
    this.open = false;
    this.cancelTimer();
  }

  /**
   * Each call cancels the one before it: "ann" typed with under 300 ms between keys makes one
   * search, for the last text.
   */
  typed(text: string): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.runFriendSearch(text);
    }, searchPauseMs);
  }

  cleared(): void {
    this.cancelTimer();
    // Without this bump a reply still on its way would fill the list that is being emptied here.
    this.generation++;
    this.update({
      results: [],
      searching: false,
      loadingMore: false,
      hasMore: false,
      lastQuery: '',
    });
  }

  async runFriendSearch(text: string, more = false): Promise<void> {
    const query = text.trim();
    if (query.length < searchMinLength) {
      // A query that became too short also outdates the search before it, so its late reply must
      // not bring rows back.
      this.generation++;
      this.update({
        results: [],
        searching: false,
        loadingMore: false,
        hasMore: false,
        lastQuery: query,
      });
      return;
    }
    if (more) {
      const view = this.current;
      // Repeats the checks of scrolled(), because this method can also be called directly.
      if (view.loadingMore || !view.hasMore || view.results.length >= searchRowLimit) return;
      this.update({ loadingMore: true });
    } else {
      this.generation++;
      this.update({ searching: true, loadingMore: false, offset: 0, lastQuery: query });
    }
    // Taken before the await and compared after it. A further page does not raise the number, so
    // it shares that of its first page and is dropped with it when a new search starts.
    const generation = this.generation;
    const reply = await this.deps.search(more ? this.current.offset : 0, query, this.token);
    if (!this.open || generation !== this.generation) return;
    if (reply.ok && reply.data) {
      const results = more ? [...this.current.results, ...reply.data.users] : reply.data.users;
      // With 45 rows held, a page of 5 makes 50: hasMore turns false whatever the server said, and
      // the offset becomes 50.
      this.update({
        [more ? 'loadingMore' : 'searching']: false,
        results,
        hasMore: reply.data.hasMore && results.length < searchRowLimit,
        offset: results.length,
      });
    } else {
      // A failed further page keeps the rows already shown, while a failed first page empties the
      // list. Both end paging until a new search.
      this.update({
        [more ? 'loadingMore' : 'searching']: false,
        ...(more ? {} : { results: [] }),
        hasMore: false,
      });
    }
  }

  /** Called on every scroll change with the distance left to the end of the results. */
  scrolled(distanceToEnd: number): void {
    const view = this.current;
    if (
      distanceToEnd > searchMoreDistance ||
      view.loadingMore ||
      !view.hasMore ||
      view.results.length >= searchRowLimit ||
      view.lastQuery.length < searchMinLength
    ) {
      return;
    }
    // loadingMore is set before the first await inside, so the next scroll event already sees it
    // and starts no second request.
    void this.runFriendSearch(view.lastQuery, true);
  }

  async add(row: SearchRow): Promise<void> {
    const username = searchRowLook(row).username;
    // A second tap on the same member while the first request runs is ignored.
    if (this.current.requesting.has(username)) return;
    this.update({ requesting: new Set([...this.current.requesting, username]) });
    const result = await this.deps.sendRequest(username, this.token);
    if (!this.open) return;
    // Copied from the current view after the await, since other requests may have started or ended
    // meanwhile and an older copy would undo their change.
    const requesting = new Set(this.current.requesting);
    requesting.delete(username);
    // The row is found again by username in the list as it is now, which may come from a newer
    // search. On success its status is set locally, so the row changes without searching again.
    const results = result.ok
      ? this.current.results.map((entry) =>
          searchRowLook(entry).username === username
            ? { ...entry, relationship_status: 'pending_sent' }
            : entry,
        )
      : this.current.results;
    this.update({ requesting, results });
    const texts = currentStrings.inbox;
    // An empty text from the server falls through to the app's own wording for that outcome.
    this.deps.showResult(
      result.ok,
      (result.ok ? result.data : result.error) ||
        (result.ok ? texts.friendRequestSent : texts.failedToSend),
    );
    this.deps.reloadHome();
  }
}
