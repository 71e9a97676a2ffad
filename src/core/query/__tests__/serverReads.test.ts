/*
 * Checks how a cached server read behaves across an account switch, overlapping reloads and a
 * failed reload. Each test watches a count in its own store while the requests stay pending, so
 * the test decides which answer lands first. A `settle()` after each step lets requests and
 * results through before the next check. The query cache is shared between tests, so it is cleared
 * after each one.
 */
import { createStore } from 'jotai';

import { currentUserFromJson } from '@/core/models/currentUser';
import { currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { runSessionResets } from '@/core/state/sessionReset';

import { serverReadHolder, serverReads, serverReadsSessionProvider, sessionQueryKey } from '..';

const ana = currentUserFromJson({ id: 'usr_ana', username: 'ana' }, 'tok-ana');
const bo = currentUserFromJson({ id: 'usr_bo', username: 'bo' }, 'tok-bo');

/** Answers held back until the test gives them, in the order it chooses. */
function heldAnswers() {
  // Answered entries stay in the list, so an index is the position in which a request was asked: 0
  // is the first, whatever was answered since.
  const waiting: { key: string; give: (value: number) => void; fail: (error: Error) => void }[] =
    [];
  return {
    ask: (key: string) =>
      new Promise<number>((give, fail) => {
        waiting.push({ key, give, fail });
      }),
    asked: () => waiting.map((answer) => answer.key),
    give: (index: number, value: number) => waiting[index].give(value),
    fail: (index: number) => waiting[index].fail(new Error('Connection error: down')),
  };
}

// The cache tells its watchers on a timer of its own.
const settle = () => new Promise((done) => setTimeout(done, 5));

afterEach(() => serverReads.clear());

/** A holder of a count that belongs to the signed-in account, watched in a store with ana. */
function watchedCount(answers: ReturnType<typeof heldAnswers>) {
  const store: AppStore = createStore();
  // Comes before the subscription, because the first request takes its id from the current user.
  setCurrentUser(ana, store);
  const holder = serverReadHolder((get) => ({
    queryKey: sessionQueryKey(get(serverReadsSessionProvider), ['count']),
    queryFn: () => answers.ask(get(currentUserProvider).id),
  }));
  // The listener does nothing, but subscribing mounts the holder, which starts its query and keeps
  // it updated until `stop()`.
  const stop = store.sub(holder, () => undefined);
  return { store, holder, stop };
}

describe('a server read holder', () => {
  it("is cleared on an account switch, and the old account's late answer is dropped", async () => {
    const answers = heldAnswers();
    const { store, holder, stop } = watchedCount(answers);
    await settle();
    expect(answers.asked()).toEqual(['usr_ana']);

    setCurrentUser(bo, store);
    runSessionResets(store);
    await settle();
    expect(answers.asked()).toEqual(['usr_ana', 'usr_bo']);
    answers.give(1, 2);
    await settle();
    expect(store.get(holder).data).toBe(2);

    // The first account's answer, 1, arrives after the second's 2 and must not replace it.
    answers.give(0, 1);
    await settle();
    expect(store.get(holder).data).toBe(2);
    expect(serverReads.getQueryData(sessionQueryKey(0, ['count']))).toBeUndefined();
    stop();
  });

  it('keeps the answer of the newest reload when an older, slower one comes after it', async () => {
    const answers = heldAnswers();
    const { store, holder, stop } = watchedCount(answers);
    const reload = () =>
      void serverReads.refetchQueries({
        queryKey: sessionQueryKey(store.get(serverReadsSessionProvider), ['count']),
      });
    await settle();
    answers.give(0, 1);
    await settle();
    reload();
    await settle();
    reload();
    await settle();
    // The first load and two reloads: the second reload went out although the first was still
    // pending.
    expect(answers.asked()).toHaveLength(3);

    // Answers land newest first: request 2 gives 30, then request 1 gives 20, and 30 must stay.
    answers.give(2, 30);
    await settle();
    answers.give(1, 20);
    await settle();
    expect(store.get(holder)).toMatchObject({ data: 30, isFetching: false });
    stop();
  });

  it('keeps the last answer when a reload fails, and asks nothing again by itself', async () => {
    const answers = heldAnswers();
    const { store, holder, stop } = watchedCount(answers);
    await settle();
    answers.give(0, 7);
    await settle();
    void serverReads.refetchQueries({
      queryKey: sessionQueryKey(store.get(serverReadsSessionProvider), ['count']),
    });
    await settle();
    answers.fail(1);
    await settle();
    // The error is reported beside the old data, so 7 can still be shown.
    expect(store.get(holder)).toMatchObject({ data: 7, isError: true });
    // No retry, and a new watcher over a held answer does not reload it.
    const again = store.sub(holder, () => undefined);
    await settle();
    // These two are the first load and the failed reload.
    expect(answers.asked()).toHaveLength(2);
    again();
    stop();
  });
});
