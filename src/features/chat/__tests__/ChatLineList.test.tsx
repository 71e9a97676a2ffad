/*
 * Renders the chat list with four prepared lines and a real scroll watcher, then checks rows, name
 * taps and the new-lines pill. The showList helper does the set-up and hands back the watcher, so
 * a test can move the list with events and feed arrivals straight into the watcher. Only the
 * watcher's clock and frame scheduling are replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { chatMessageFromJson, type ChatMessage } from '@/core/realtime';
import { ChatScrollWatcher, chatListItems, noticeLine } from '@/features/chat';
import { ChatLineList, type ChatLineListProps } from '@/features/chat/views';

/**
 * Fields in json are spread last, so they override the defaults, text included.
 */
const line = (id: string, json: Record<string, unknown> = {}): ChatMessage =>
  chatMessageFromJson({ message_id: id, username: 'bob', text: `line ${id}`, ...json });

const lines = [
  line('1'),
  line('2', { type: 'glimdrop', text: 'rain!', drop_data: { drop_id: 'd1' } }),
  { ...noticeLine('r1', 'Gift sent', 'success'), messageId: '3' },
  line('4', { type: 'glimdrop', text: 'plain rain' }),
];

function showList(props: Partial<ChatLineListProps> = {}) {
  // The clock stands at 0 and callbacks given to afterFrame are dropped, so nothing here depends
  // on real time or frames.
  const watcher = new ChatScrollWatcher(false, { afterFrame: () => {}, now: () => 0 });
  const onNameTap = jest.fn();
  const list = (more: Partial<ChatLineListProps>) => (
    <ChatLineList
      watcher={watcher}
      items={chatListItems(lines, { dropCards: true })}
      chatTitle="Lounge"
      ownUsername="me"
      emoticonIndex={new Map()}
      onNameTap={onNameTap}
      {...more}
    />
  );
  render(list(props));
  return {
    watcher,
    onNameTap,
    // Starts again from the defaults plus more: props given to showList are not carried over and
    // must be repeated.
    rerender: (more: Partial<ChatLineListProps>) => screen.rerender(list(more)),
  };
}

describe('ChatLineList', () => {
  it('draws each line with its component and the drop card through the given slot', () => {
    showList({
      renderDropCard: (drop) => <Text>{`card for ${String(drop.dropData?.drop_id)}`}</Text>,
      header: <Text>room header</Text>,
    });
    expect(screen.getByText('room header')).toBeTruthy();
    expect(screen.getByText(/line 1/)).toBeTruthy();
    expect(screen.getByText('card for d1')).toBeTruthy();
    // The card replaces the line's text rather than standing beside it.
    expect(screen.queryByText(/rain!/)).toBeNull();
    expect(screen.getByText(/only visible to you/)).toBeTruthy();
    // A Glim Rain line without drop data is an ordinary line.
    expect(screen.getByText(/plain rain/)).toBeTruthy();
  });

  it('draws a drop line as a chat line while no card is plugged in', () => {
    showList();
    expect(screen.getByText(/rain!/)).toBeTruthy();
  });

  it('passes name taps to the latest callback the screen gave', () => {
    const { onNameTap, rerender } = showList();
    const later = jest.fn();
    // Rows that held on to the first callback would call onNameTap, and the last check would fail.
    rerender({ onNameTap: later });
    fireEvent.press(screen.getAllByText('bob')[0]);
    expect(later).toHaveBeenCalledWith('bob');
    expect(onNameTap).not.toHaveBeenCalled();
  });

  it('shows the pill with the count of lines that came while away; a tap clears it', () => {
    const { watcher } = showList();
    expect(screen.queryByTestId('new-lines-pill')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    // Content of 2000 in a window of 500 scrolls up to 1500, so the offset of 600 used below is a
    // real position away from the newest line.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 500 } } });
    // The list is inverted: offset 0 is the newest line.
    fireEvent.scroll(list, at(0));
    fireEvent(list, 'scrollBeginDrag');
    fireEvent.scroll(list, at(600));
    fireEvent(list, 'scrollEndDrag');
    expect(watcher.atNewestLine).toBe(false);
    // The watcher is changed from outside React, so act is needed for the pill to render before
    // the next check.
    act(() => {
      for (let i = 0; i < 3; i += 1) watcher.noteIncomingLine();
    });
    expect(screen.getByText('3 new messages')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-lines-pill'));
    expect(watcher.unreadCount).toBe(0);
    expect(screen.queryByTestId('new-lines-pill')).toBeNull();
  });
});
