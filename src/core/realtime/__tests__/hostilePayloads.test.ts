/** @jest-environment node */
import { maxFailureLogChars, serverEvents, type ServerStreamName } from '../serverEvents';
import { withListeningService } from '../testing/listeningService';

const listening = withListeningService();
const server = () => listening.server();

/**
 * Two levels give `{"a":{"a":1}}`. Building the text by repetition avoids any recursion on the
 * test's side.
 */
const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
const huge = 'x'.repeat(1_000_000);

// Written as wire text: the server's own encoder cannot write 1e400 or nest this deep.
const hostilePayloads: [string, string][] = [
  [
    'numbers beyond the float range',
    JSON.stringify({ room_id: 'room_a', message_id: 'h1' }).replace(
      '}',
      ',"glims_balance":1e400,"xp_level":1e400,"claims_count":-1e400,' +
        '"claimed_count":1e400,"occupants_count":1e400,"rooms":[{"away_seconds":1e400}]}',
    ),
  ],
  [
    'ids and texts nested 10,000 levels deep',
    `{"room_id":${deep(10_000)},"message_id":${deep(10_000)},"text":${deep(10_000)},` +
      `"message":${deep(10_000)},"user_id":${deep(10_000)},"type":${deep(10_000)}}`,
  ],
  [
    'prototype keys in every nested map',
    '{"room_id":"room_a","__proto__":{"polluted":1},"event_data":{"__proto__":{"polluted":1}},' +
      '"moderation_data":{"__proto__":{"polluted":1}},"drop_data":{"__proto__":{"polluted":1}},' +
      '"user":{"__proto__":{"polluted":1},"username":"ana"}}',
  ],
  [
    'megabyte texts in every field',
    JSON.stringify({
      room_id: huge,
      message_id: huge,
      text: huge,
      username: huge,
      xp_level: huge,
      glims_balance: huge,
      occupants: huge,
      args: huge,
    }),
  ],
];

const when = '2026-03-01T10:00:00Z';
// Valid for every event: a chat line, a room event, a balance, an away-rooms list.
const validPayload = { room_id: 'room_a', glims_balance: 5, timestamp: when, rooms: [] };

const published = (stream: ServerStreamName, send: () => void) => listening.published(stream, send);

/**
 * Taken from the event table itself, so a stream added there is tested here without further
 * change.
 */
const streams = Object.keys(serverEvents) as ServerStreamName[];

describe('hostile payloads', () => {
  // Pairs every stream with every payload, so each stream gets four cases.
  const cases = streams.flatMap((stream) =>
    hostilePayloads.map(([what, json]): [string, string, ServerStreamName, string] => [
      serverEvents[stream].event,
      what,
      stream,
      json,
    ]),
  );

  it.each(cases)('%s with %s escapes nothing and leaves the stream working', async (...c) => {
    const [event, , stream, json] = c;
    // The valid payload follows the hostile one on the same connection. If its value is the last
    // one published, the stream outlived what came before.
    const values = await published(stream, () => {
      server().emitRawToAll(event, json);
      server().emitToAll(event, validPayload);
    });

    // The stream's own reader makes the expected value, with the one room that the service holds
    // passed in by hand.
    const expected = serverEvents[stream].read(validPayload, { heldRoomIds: () => ['room_a'] });
    expect(values.at(-1)).toEqual(expected);
    // A hostile payload may be read, dropped quietly or logged once as a failure, depending on the
    // stream; the valid one adds no line.
    expect(listening.logLines().length).toBeLessThanOrEqual(1);
    // The megabyte texts would otherwise land in the log in full, so the length limit is checked
    // on whatever was logged.
    listening
      .logLines()
      .forEach((line) => expect(line.length).toBeLessThanOrEqual(maxFailureLogChars));
    expect(listening.service().isConnected).toBe(true);
    // A new empty object would show this key if any reader had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Binary data arrives as an object, so a bare `typeof` check would let it through as a map with
  // no known fields.
  it.each(streams.map((stream) => [serverEvents[stream].event, stream] as const))(
    '%s drops a binary payload without a log line',
    async (event, stream) => {
      const values = await published(stream, () => {
        server().emitToAll(event, Buffer.from('{"room_id":"room_a"}'));
        server().emitToAll(event, new Uint8Array([1, 2, 3]));
      });
      expect(values).toEqual([]);
      expect(listening.logLines()).toEqual([]);
    },
  );

  it('publishes a line whose maps held prototype keys as plain maps without them', async () => {
    // Index 2 is the entry with the prototype keys, so this test depends on the order of the table
    // above.
    const [line] = (await published('newMessageEvents', () =>
      server().emitRawToAll('new_message', hostilePayloads[2][1]),
    )) as { eventData: object; moderationData: object; dropData: object }[];

    // `JSON.parse` makes `__proto__` an ordinary own key, which a careless copy would turn into
    // the new object's prototype. Hence both the prototype and the keys are checked.
    for (const map of [line.eventData, line.moderationData, line.dropData]) {
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
      expect(Object.keys(map)).toEqual([]);
      expect({ ...map }).toEqual({});
    }
  });

  // 1e400 parses to Infinity, which `typeof` still calls a number, so the reader needs a check for
  // finite values. It counts as a failure and is logged, whereas a balance sent as text is dropped
  // quietly.
  it('logs a balance beyond the float range once and publishes nothing for it', async () => {
    const values = await published('balanceEvents', () =>
      server().emitRawToAll('balance_updated', '{"glims_balance":1e400}'),
    );
    expect(values).toEqual([]);
    expect(listening.logLines()).toEqual([
      'Error parsing balance_updated: TypeError: glims_balance is not a number',
    ]);
  });
});
