/*
 * Renders a small component around `useChatLinesInTransition` to check that the drawn lines keep
 * up with the store. Lines are appended straight to the store, outside React, and the test reads
 * the resulting text. The cases cover the list at mount, appends afterwards, the gap before the
 * hook follows the store, and a change of chat key on a mounted component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { chatMessageFromJson } from '@/core/realtime';
import type { AppStore } from '@/core/state/appStore';
import { appendMessage, useChatLinesInTransition } from '@/features/chat';

const line = (id: string) => chatMessageFromJson({ message_id: id, username: 'bob', text: id });

let store: AppStore;

beforeEach(() => {
  store = createStore();
});

function Lines({ chatKey }: { chatKey: string }) {
  const lines = useChatLinesInTransition(chatKey);
  return <Text testID="lines">{lines.map((held) => held.messageId).join(' ')}</Text>;
}

/** Adds a line after the list's first drawing and before the list follows the store. */
function LateLine({ chatKey, id }: { chatKey: string; id: string }) {
  // Layout effects run during the commit, ahead of passive effects, which places the append in
  // exactly that gap.
  useLayoutEffect(() => {
    appendMessage(chatKey, line(id), store);
  }, [chatKey, id]);
  return null;
}

/**
 * The ids are joined into one string, so `children` can be compared directly.
 */
const shown = () => screen.getByTestId('lines').props.children;

describe('useChatLinesInTransition', () => {
  it('shows the lines held and each line that comes after', async () => {
    appendMessage('r1', line('a'), store);
    render(
      <Provider store={store}>
        <Lines chatKey="r1" />
      </Provider>,
    );
    expect(shown()).toBe('a');
    // The async `act` lets the updates, including transition work, finish before the text is read.
    await act(async () => {
      appendMessage('r1', line('b'), store);
      appendMessage('r1', line('c'), store);
    });
    expect(shown()).toBe('a b c');
  });

  it('misses no line that came between its first drawing and its following the store', async () => {
    render(
      <Provider store={store}>
        <Lines chatKey="r1" />
        <LateLine chatKey="r1" id="late" />
      </Provider>,
    );
    // Nothing happens inside; it flushes pending effects and updates so the late line can appear.
    await act(async () => {});
    expect(shown()).toBe('late');
  });

  it("shows the other chat's lines when its key changes", async () => {
    appendMessage('r1', line('a'), store);
    appendMessage('r2', line('z'), store);
    const tree = (chatKey: string) => (
      <Provider store={store}>
        <Lines chatKey={chatKey} />
      </Provider>
    );
    render(tree('r1'));
    // Same component at the same place in the tree, so the hook stays mounted and receives a new
    // key. The new chat's lines must show without a further wait.
    screen.rerender(tree('r2'));
    expect(shown()).toBe('z');
    await act(async () => {
      appendMessage('r2', line('y'), store);
    });
    // Confirms that the hook now follows "r2" rather than just having read it once.
    expect(shown()).toBe('z y');
  });
});
