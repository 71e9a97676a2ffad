import type { ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import type { StoreCategory, StoreCategoryPage, StoreHome, StoreLinkTarget } from './records';
import { resolveStoreLink, type StoreLinkFallbacks, type StoreLinkOutcome } from './storeGoods';

/** What the store screen holds while it is shown; nothing of it outlives the screen. */
export interface StoreScreenState {
  /** The last home loaded successfully. */
  readonly home: StoreHome | null;
  /** The error of the last failed home load. */
  readonly homeError: string | null;
  readonly homeLoading: boolean;
  readonly selectedCategoryId: string | null;
  /** Category pages loaded so far, in the order first stored. */
  readonly pages: ReadonlyMap<string, StoreCategoryPage>;
  readonly pageErrors: ReadonlyMap<string, string>;
  readonly loadingCategoryIds: ReadonlySet<string>;
  /** Packs unlocked from this screen: shown as owned wherever they appear. */
  readonly unlockedPackIds: ReadonlySet<string>;
}

export const initialStoreScreenState: StoreScreenState = {
  home: null,
  homeError: null,
  homeLoading: false,
  selectedCategoryId: null,
  pages: new Map(),
  pageErrors: new Map(),
  loadingCategoryIds: new Set(),
  unlockedPackIds: new Set(),
};

/** The calls the store screen makes, with the token each time they are asked. */
export interface StoreScreenServices {
  token(): string;
  fetchHome(token: string): Promise<ApiResult<StoreHome>>;
  fetchCategory(categoryId: string, token: string): Promise<ApiResult<StoreCategoryPage>>;
  linkFallbacks(token: string): StoreLinkFallbacks;
}

export function categoryOf(
  state: StoreScreenState,
  categoryId: string | null,
): StoreCategory | null {
  if (categoryId === null) return null;
  return state.home?.categories.find((category) => category.categoryId === categoryId) ?? null;
}

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  return new Map(map).set(key, value);
}

function withoutEntry<K, V>(map: ReadonlyMap<K, V>, key: K): Map<K, V> {
  const next = new Map(map);
  next.delete(key);
  return next;
}

function withMember<T>(set: ReadonlySet<T>, member: T, present: boolean): Set<T> {
  const next = new Set(set);
  if (present) next.add(member);
  else next.delete(member);
  return next;
}

/**
 * The store screen's loads and choices, outside React so that they run and are
 * tested without drawing. Reloads may overlap (pull-to-refresh has no busy flag):
 * only the answer of the load started last is applied, so a slow old answer never
 * replaces a fresh one. Answers that arrive after `close` are dropped.
 *
 * Not a read of the shared query cache: the store loads afresh on every opening,
 * keeps its home through a failed refresh and its pages in the order first stored
 * (links are resolved in that order), all of which belongs to this screen alone.
 */
export class StoreScreenController {
  private current: StoreScreenState = initialStoreScreenState;
  private readonly listeners = new Set<() => void>();
  private shown = false;
  private homeRun = 0;
  private readonly categoryRuns = new Map<string, number>();

  constructor(private readonly services: StoreScreenServices) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): StoreScreenState => this.current;

  get isShown(): boolean {
    return this.shown;
  }

  /** The screen is up: the home loads. */
  open(): void {
    this.shown = true;
    void this.loadStoreHome();
  }

  close(): void {
    this.shown = false;
  }

  private update(change: (state: StoreScreenState) => Partial<StoreScreenState>): void {
    this.current = { ...this.current, ...change(this.current) };
    this.listeners.forEach((listener) => listener());
  }

  async loadStoreHome(): Promise<void> {
    const run = ++this.homeRun;
    this.update(() => ({ homeLoading: true }));
    const result = await this.services.fetchHome(this.services.token());
    if (!this.shown || run !== this.homeRun) return;
    if (result.ok && result.data) {
      const home = result.data;
      this.update((state) => ({
        home,
        homeError: null,
        homeLoading: false,
        selectedCategoryId: home.categories.some(
          (category) => category.categoryId === state.selectedCategoryId,
        )
          ? state.selectedCategoryId
          : (home.categories[0]?.categoryId ?? null),
      }));
    } else {
      this.update(() => ({
        homeError: result.error || currentStrings.store.couldNotLoadStore,
        homeLoading: false,
      }));
    }
    const selected = categoryOf(this.current, this.current.selectedCategoryId);
    if (
      selected &&
      selected.kind !== 'storefront' &&
      !this.current.pages.has(selected.categoryId)
    ) {
      await this.loadStoreCategory(selected.categoryId);
    }
  }

  async loadStoreCategory(categoryId: string): Promise<void> {
    const run = (this.categoryRuns.get(categoryId) ?? 0) + 1;
    this.categoryRuns.set(categoryId, run);
    this.update((state) => ({
      loadingCategoryIds: withMember(state.loadingCategoryIds, categoryId, true),
    }));
    const result = await this.services.fetchCategory(categoryId, this.services.token());
    if (!this.shown || run !== this.categoryRuns.get(categoryId)) return;
    const page = result.ok ? result.data : undefined;
    this.update((state) => ({
      loadingCategoryIds: withMember(state.loadingCategoryIds, categoryId, false),
      ...(page
        ? {
            pages: withEntry(state.pages, categoryId, page),
            pageErrors: withoutEntry(state.pageErrors, categoryId),
          }
        : {
            pageErrors: withEntry(
              state.pageErrors,
              categoryId,
              result.error || currentStrings.store.couldNotLoadCategory,
            ),
          }),
    }));
  }

  selectStoreCategory(categoryId: string): void {
    const category = categoryOf(this.current, categoryId);
    if (!category) return;
    this.update(() => ({ selectedCategoryId: categoryId }));
    const needsPage =
      category.kind !== 'storefront' &&
      !this.current.pages.has(categoryId) &&
      !this.current.loadingCategoryIds.has(categoryId);
    if (needsPage) void this.loadStoreCategory(categoryId);
  }

  /** An unlock reported by the pack page: every card of the pack shows it owned. */
  markPackUnlocked(packId: string): void {
    this.update((state) => ({ unlockedPackIds: withMember(state.unlockedPackIds, packId, true) }));
  }

  /**
   * Follows a banner's link: a category is selected here; a pack or an item is
   * handed back for the screen to open; null when the screen has gone meanwhile.
   */
  async followStoreLink(target: StoreLinkTarget): Promise<StoreLinkOutcome | null> {
    const loaded = { home: this.current.home, pages: this.current.pages };
    const outcome = await resolveStoreLink(
      target,
      loaded,
      this.services.linkFallbacks(this.services.token()),
    );
    if (!this.shown) return null;
    if (outcome.kind === 'category') this.selectStoreCategory(outcome.categoryId);
    return outcome;
  }
}

/** What the body of the screen shows, decided in order. */
export type StoreBody =
  | { kind: 'loading' }
  | { kind: 'error'; text: string; retryCategoryId: string | null }
  | { kind: 'restocking' }
  | { kind: 'storefront'; home: StoreHome }
  | { kind: 'page'; category: StoreCategory; page: StoreCategoryPage };

export function storeBody(state: StoreScreenState): StoreBody {
  if (state.home === null) {
    return state.homeError !== null
      ? { kind: 'error', text: state.homeError, retryCategoryId: null }
      : { kind: 'loading' };
  }
  const category = categoryOf(state, state.selectedCategoryId);
  if (category === null) return { kind: 'restocking' };
  if (category.kind === 'storefront') return { kind: 'storefront', home: state.home };
  // A stored page stays shown even when a later reload of it failed.
  const page = state.pages.get(category.categoryId);
  if (page) return { kind: 'page', category, page };
  const error = state.pageErrors.get(category.categoryId);
  if (error !== undefined) {
    return { kind: 'error', text: error, retryCategoryId: category.categoryId };
  }
  return { kind: 'loading' };
}
