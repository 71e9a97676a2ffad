/*
 * Checks that an emission possibly lost with the connection turns into an error notice in the chat
 * it was meant for. `followUnsentLines` subscribes to the stream passed in, maps each emission to
 * a chat key (the room id, or "dm_" plus the peer) and writes a notice to the store. It returns
 * the function that ends the subscription.
 */
import { createStore } from 'jotai';

import { createEventStream, type UnsentEmission } from '@/core/realtime';

import { followUnsentLines, roomMessagesProvider } from '@/features/chat';

describe('lines a dropped connection may have lost', () => {
  // 100 characters are over the limit: the notice keeps 79 and adds an ellipsis, 80 in all.
  const long = 'a'.repeat(100);

  it.each<[string, UnsentEmission, string, string]>([
    [
      'a room line',
      { event: 'send_message', chat: { roomId: 'room_a' }, text: 'hello' },
      'room_a',
      'The connection dropped as this was sent, so it may not have arrived: hello',
    ],
    [
      'a private line',
      { event: 'send_private_message', chat: { peer: 'bo' }, text: 'hi' },
      'dm_bo',
      'The connection dropped as this was sent, so it may not have arrived: hi',
    ],
    [
      'a long command',
      { event: 'run_command', chat: { roomId: 'room_a' }, text: long },
      'room_a',
      `The connection dropped as this was sent, so it may not have arrived: ${'a'.repeat(79)}…`,
    ],
    [
      'a cheer',
      { event: 'cheer_message', chat: { roomId: 'room_a' }, text: '' },
      'room_a',
      'The connection dropped as your cheer was sent, so it may not have arrived.',
    ],
  ])('show %s as an error notice in its chat until stopped', (_case, unsent, chatKey, text) => {
    const store = createStore();
    const unsentEmissionEvents = createEventStream<UnsentEmission>('unsent');
    const stop = followUnsentLines(store, { unsentEmissionEvents });

    unsentEmissionEvents.publish(unsent);
    stop();
    // Published again after `stop`; the array match also checks length, so a second notice would
    // fail the test.
    unsentEmissionEvents.publish(unsent);

    expect(store.get(roomMessagesProvider(chatKey))).toMatchObject([
      { type: 'notice', text, eventData: { level: 'error' } },
    ]);
  });
});
