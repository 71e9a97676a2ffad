/*
 * Checks when the composer tells others that its user is typing. `OwnTypingState` receives edits
 * through `noteText` and calls back with true at the start of a burst, then with false after a
 * pause, an emptied text or `stop`. The helper records the flags that were accepted, and fake
 * timers drive the 3 s pause.
 */
import { OwnTypingState } from '../ownTyping';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function typingState(accept: () => boolean | void = () => undefined) {
  const sent: boolean[] = [];
  const state = new OwnTypingState((flag) => {
    // Only an explicit false means the flag could not go out; undefined counts as accepted.
    const taken = accept();
    if (taken !== false) sent.push(flag);
    return taken;
  });
  return { state, sent };
}

describe('the own typing state', () => {
  it('sends true once per burst of edits and false 3 s after the last one', () => {
    const { state, sent } = typingState();
    state.noteText('a');
    jest.advanceTimersByTime(2000);
    state.noteText('ab');
    // By now 4,999 ms have passed since the first edit but 2,999 since the second, so each edit
    // must restart the timer.
    jest.advanceTimersByTime(2999);
    expect(sent).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([true, false]);
    jest.advanceTimersByTime(10_000);
    expect(sent).toEqual([true, false]);
  });

  // Three spaces count as an empty text.
  it.each([
    ['the text empties', (state: OwnTypingState) => state.noteText('   ')],
    ['the text is sent or the chat goes', (state: OwnTypingState) => state.stop()],
  ])('ends at once when %s, and its timer with it', (_, end) => {
    const { state, sent } = typingState();
    state.noteText('hello');
    end(state);
    expect(sent).toEqual([true, false]);
    jest.advanceTimersByTime(5000);
    expect(sent).toEqual([true, false]);
  });

  it('sends nothing for a stop while not typing', () => {
    const { state, sent } = typingState();
    state.stop();
    state.noteText('');
    expect(sent).toEqual([]);
  });

  it('tries again on the next edit when a flag could not go out', () => {
    let open = false;
    const { state, sent } = typingState(() => open);
    state.noteText('a');
    // A refused true leaves the state at "not typing", which is why the next edit sends it again.
    expect(state.isTyping).toBe(false);
    open = true;
    state.noteText('ab');
    expect(sent).toEqual([true]);
  });
});
