/*
 * Checks the stack of pages laid over the tabs: pushing appends, popping removes the last entry
 * and reports whether there was one. It also checks the actions that empty the stack as a side
 * effect, since opening a tab and resetting the tabs both call `closePushedPages`. Every test gets
 * its own store, so no pages carry over.
 */
import { createStore } from 'jotai';

import {
  closePushedPages,
  currentViewProvider,
  openPrivateChatTab,
  popPage,
  privateTabId,
  pushPage,
  pushedPagesProvider,
  resetTabs,
  type PushedPage,
} from '@/core/navigation';
import type { AppStore } from '@/core/state/appStore';

let store: AppStore;
const stack = () => store.get(pushedPagesProvider);

beforeEach(() => {
  store = createStore();
});

const ana: PushedPage = { kind: 'profile', username: 'ana' };
const visitor: PushedPage = { kind: 'profile', username: 'bo' };
const photo: PushedPage = { kind: 'photo', photo: '/media/bo.jpg' };

describe('the pushed pages', () => {
  it('stacks pages with their parameters and pops them one at a time', () => {
    pushPage(ana, store);
    pushPage(visitor, store);
    pushPage(photo, store);
    expect(stack()).toEqual([ana, visitor, photo]);

    expect(popPage(store)).toBe(true);
    expect(stack()).toEqual([ana, visitor]);
    expect(popPage(store)).toBe(true);
    expect(popPage(store)).toBe(true);
    expect(stack()).toEqual([]);
    // Nothing left: back goes on to whatever is under the pages.
    expect(popPage(store)).toBe(false);
  });

  // Each action starts with two pages, so popping just the top one would not pass.
  it.each<[string, () => void]>([
    ['closing them all', () => closePushedPages(store)],
    ['opening a tab', () => openPrivateChatTab('bo', store)],
    ['another account', () => resetTabs(store)],
  ])('leaves every page on %s', (_case, act) => {
    pushPage(ana, store);
    pushPage(visitor, store);
    act();
    expect(stack()).toEqual([]);
  });

  it("closes them for the tab already shown under them: a partner's profile's Message", () => {
    openPrivateChatTab('bo', store);
    pushPage(visitor, store);
    // The view key does not change here, so nothing that reacts to a view change could close the
    // page; `openTab` closes it directly.
    openPrivateChatTab('bo', store);
    expect(stack()).toEqual([]);
    expect(store.get(currentViewProvider)).toBe(privateTabId('bo'));
  });

  it('leaves the holder alone when there is nothing to close', () => {
    const watcher = jest.fn();
    store.sub(pushedPagesProvider, watcher);
    // Writing a new empty array would notify subscribers, because it is a different object from
    // the old one. The length check avoids that write.
    closePushedPages(store);
    expect(watcher).not.toHaveBeenCalled();
  });
});
