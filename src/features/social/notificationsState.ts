import { currentStrings } from '@/core/strings';

import { fetchUnreadNotificationCount } from './api';
import {
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  notificationPageSize,
  readCopy,
  type NotificationItem,
} from './notifications';

export interface NotificationsView {
  readonly items: readonly NotificationItem[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly unreadCount: number;
}

export const initialNotificationsView: NotificationsView = {
  items: [],
  loading: true,
  loadingMore: false,
  hasMore: true,
  unreadCount: 0,
};

export interface NotificationsDeps {
  fetchPage: typeof fetchNotifications;
  fetchUnreadCount: typeof fetchUnreadNotificationCount;
  markRead: typeof markNotificationRead;
  markAllRead: typeof markAllNotificationsRead;
  /** A mark that the server refused, already put back. */
  showError(text: string): void;
  /** The count as the sheet now shows it, for the bell. */
  unreadChanged(count: number): void;
}

const defaultDeps = {
  fetchPage: fetchNotifications,
  fetchUnreadCount: fetchUnreadNotificationCount,
  markRead: markNotificationRead,
  markAllRead: markAllNotificationsRead,
};

/** How near the end of the list (in pixels) scrolling loads the next page. */
export const loadMoreDistance = 200;

/**
 * The notifications sheet's state: pages, the unread count and the read marks.
 * Marks show at once; a mark the server refuses is put back and said.
 *
 * Its paging is its own rather than an infinite query's: a refresh asks for the first page
 * alone and keeps the list when that fails, where a query's refetch asks again for every
 * page held and its failure leaves no list to keep.
 */
export class NotificationsController {
  private current: NotificationsView = initialNotificationsView;
  private open = true;
  /** Raised by every first-page load: an answer asked for under an older list is dropped. */
  private listRound = 0;
  private readonly deps: NotificationsDeps;

  constructor(
    private readonly token: string,
    private readonly onChange: (view: NotificationsView) => void,
    deps: Partial<NotificationsDeps> & Pick<NotificationsDeps, 'showError' | 'unreadChanged'>,
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  get view(): NotificationsView {
    return this.current;
  }

  close(): void {
    this.open = false;
  }

  /** `announce` tells the bell the count even when it did not change (a fresh server value). */
  private update(change: Partial<NotificationsView>, announce = false): void {
    const before = this.current.unreadCount;
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
    if (announce || this.current.unreadCount !== before) {
      this.deps.unreadChanged(this.current.unreadCount);
    }
  }

  async loadFirst(): Promise<void> {
    const round = ++this.listRound;
    // A further page still on its way belongs to the list this load replaces.
    this.update({ loading: true, loadingMore: false });
    const page = await this.deps.fetchPage(0, this.token);
    const count = await this.deps.fetchUnreadCount(this.token);
    if (!this.open || round !== this.listRound) return;
    const ok = page.ok && page.data !== undefined;
    this.update(
      {
        loading: false,
        unreadCount: count,
        ...(ok
          ? { items: page.data!, hasMore: page.data!.length >= notificationPageSize }
          : { hasMore: false }),
      },
      true,
    );
  }

  async loadMore(): Promise<void> {
    const round = this.listRound;
    this.update({ loadingMore: true });
    const page = await this.deps.fetchPage(this.current.items.length, this.token);
    if (!this.open || round !== this.listRound) return;
    if (!page.ok || page.data === undefined) {
      this.update({ loadingMore: false, hasMore: false });
      return;
    }
    const known = new Set(this.current.items.map((item) => item.id));
    const fresh = page.data.filter((item) => {
      if (known.has(item.id)) return false;
      known.add(item.id);
      return true;
    });
    this.update({
      loadingMore: false,
      hasMore: page.data.length >= notificationPageSize,
      items: [...this.current.items, ...fresh],
    });
  }

  /** Called on every scroll change with the distance left to the end of the list. */
  scrolled(distanceToEnd: number): void {
    const view = this.current;
    if (distanceToEnd > loadMoreDistance || view.loading || view.loadingMore || !view.hasMore) {
      return;
    }
    void this.loadMore();
  }

  private withRead(ids: ReadonlySet<string>, read: boolean): NotificationItem[] {
    return this.current.items.map((item) =>
      ids.has(item.id) && item.read !== read ? { ...item, read } : item,
    );
  }

  async markOneRead(id: string): Promise<void> {
    const position = this.current.items.findIndex((item) => item.id === id);
    if (position < 0 || this.current.items[position]!.read) return;
    const lowered = this.current.unreadCount > 0 ? 1 : 0;
    const items = [...this.current.items];
    items[position] = readCopy(items[position]!);
    this.update({ items, unreadCount: this.current.unreadCount - lowered });
    if (await this.deps.markRead(id, this.token)) return;
    if (!this.open) return;
    this.update({
      items: this.withRead(new Set([id]), false),
      unreadCount: this.current.unreadCount + lowered,
    });
    this.deps.showError(currentStrings.inbox.couldNotMarkRead);
  }

  async markAllRead(): Promise<void> {
    const unreadIds = new Set(
      this.current.items.filter((item) => !item.read).map((item) => item.id),
    );
    const countBefore = this.current.unreadCount;
    this.update({ items: this.current.items.map(readCopy), unreadCount: 0 });
    if (await this.deps.markAllRead(this.token)) return;
    if (!this.open) return;
    this.update({
      items: this.withRead(unreadIds, false),
      unreadCount: this.current.unreadCount + countBefore,
    });
    this.deps.showError(currentStrings.inbox.couldNotMarkAllRead);
  }
}
