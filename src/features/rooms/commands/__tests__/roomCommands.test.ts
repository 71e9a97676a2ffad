/*
 * Pins down how a room reacts to what the server sends and what its options menu offers. Command
 * actions run against a host that records its calls, so a case can state exactly which calls
 * follow, or that none do. The other groups feed plain values to functions and compare the result:
 * splitting a gift's words from its message, deciding whether a refusal belongs to this room, and
 * building the menu rows for a given user.
 */
import { setLogSink } from '@/core/log';
import type { ErrorMessageEvent } from '@/core/realtime';

import { splitAtMessageFlag } from '@/features/chat';
import { roomSummaryFromJson } from '../../records';
import {
  handleCommandAction,
  roomErrorNotice,
  roomMenuItems,
  type CommandActionHost,
  type RoomMenuActions,
} from '../roomCommands';

/**
 * Each host method adds its own name and arguments to one shared list, so comparing that list
 * checks the calls, their order and the absence of others.
 */
function recordingHost(withRain = true) {
  const calls: unknown[][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const host: CommandActionHost = {
    clearLines: note('clearLines'),
    addRoomNotice: note('notice'),
    leave: note('leave'),
    showOptionsMenu: note('menu'),
    toggleCommandsPanel: note('commands'),
    sendWhisper: note('whisper'),
    runGiftCommand: note('gift'),
    launchRain: withRain ? note('rain') : undefined,
    announce: note('announce'),
  };
  return { host, calls };
}

describe('command actions', () => {
  // Arguments after the first are joined with spaces. A whisper target loses its first @ wherever
  // it stands, so 'mira@x' becomes 'mirax', while a gift target keeps it. Rain amounts must be
  // whole numbers as a full text: '3.5' is not cut to 3 but replaced by the default 5, and 'lots'
  // by 50.
  it.each<[string, string[], unknown[][]]>([
    ['clear', [], [['clearLines'], ['notice', 'Chat cleared on this device.', 'success']]],
    ['leave', [], [['leave']]],
    ['room_menu', [], [['menu']]],
    ['help', [], [['commands']]],
    ['whisper', ['@mira', 'see', 'you'], [['whisper', 'mira', 'see you']]],
    ['whisper', ['mira@x', 'hi'], [['whisper', 'mirax', 'hi']]],
    // No empty whispers: a target alone, or no argument at all, sends nothing.
    ['whisper', ['@mira'], []],
    ['whisper', ['@mira', ' '], []],
    ['whisper', [], []],
    [
      'gift',
      ['@Leo', 'red', 'rose', '-m', 'happy', 'day'],
      [['gift', '@Leo', 'red rose', 'happy day']],
    ],
    ['gift', ['all', 'rose'], [['gift', 'all', 'rose', '']]],
    ['gift', [], []],
    ['rain', [], [['rain', 50, 5]]],
    ['rain', ['200', '10'], [['rain', 200, 10]]],
    ['rain', ['lots', '3.5'], [['rain', 50, 5]]],
    ['announce', ['Welcome', 'all'], [['announce', 'Welcome all']]],
    ['dance', ['x'], []],
  ])('%s %j', (action, args, expected) => {
    const { host, calls } = recordingHost();
    handleCommandAction(host, action, args);
    expect(calls).toEqual(expected);
  });

  it('logs an unknown action and shows nothing', () => {
    const logged: string[] = [];
    // The sink outlives this test, so the previous one is kept and put back at the end; otherwise
    // later log lines would land in this array.
    const previous = setLogSink((line) => logged.push(line));
    const { host, calls } = recordingHost();
    handleCommandAction(host, 'dance', []);
    expect(calls).toEqual([]);
    expect(logged.join('\n')).toContain('Unknown command action: dance');
    setLogSink(previous);
  });
});

describe('splitAtMessageFlag', () => {
  it.each([
    ['rose -m happy birthday', 'rose', 'happy birthday'],
    ['red rose —m hi', 'red rose', 'hi'],
    ['rose \u2212m', 'rose', ''],
    ['-m only message', '', 'only message'],
    ['rose-m not a flag', 'rose-m not a flag', ''],
    ['rose -mm words', 'rose -mm words', ''],
    ['  rose  ', 'rose', ''],
    ['a -m b -m c', 'a', 'b -m c'],
  ])('%j', (text, giftWords, message) => {
    expect(splitAtMessageFlag(text)).toEqual({ rest: giftWords, message });
  });
});

describe('refusals from the server', () => {
  // With neither roomId nor privateTo set, a refusal concerns every room; a privateTo hides it
  // even when the roomId matches.
  const refusal = (fields: Partial<ErrorMessageEvent>): ErrorMessageEvent => ({
    message: 'Nope',
    level: 'error',
    ...fields,
  });
  it.each<[string, Partial<ErrorMessageEvent>, unknown]>([
    ['this room', { roomId: 'r1' }, { text: 'Nope', level: 'error' }],
    ['every room', {}, { text: 'Nope', level: 'error' }],
    ['another room', { roomId: 'r2' }, null],
    ['a private chat', { roomId: 'r1', privateTo: 'u9' }, null],
    ['its level', { level: 'success' }, { text: 'Nope', level: 'success' }],
    ['no message', { message: '' }, { text: 'Room action rejected', level: 'error' }],
  ])('%s', (_case, fields, expected) => {
    expect(roomErrorNotice(refusal(fields), 'r1')).toEqual(expected);
  });
});

describe('the options menu', () => {
  const room = roomSummaryFromJson({
    room_id: 'r1',
    owner: 'olga',
    created_by: 'cora',
    admins: ['adam'],
    moderators: ['mo'],
  });
  const noop = () => {};
  const actions: RoomMenuActions = {
    info: noop,
    balance: noop,
    members: noop,
    gift: noop,
    rain: noop,
    clear: noop,
    announce: noop,
    leave: noop,
  };
  const everyone = ['Info', 'Balance', 'Members', 'Gift', 'Glim Rain', 'Clear'];

  it.each([
    ['the owner', 'olga', true],
    ['the creator', 'cora', true],
    ['an admin', 'adam', true],
    ['a moderator', 'mo', true],
    ['the official account', 'velmora', true],
    ['a member', 'mira', false],
    ['a name differing in case', 'Olga', false],
  ])('%s may announce: %s', (_who, username, announces) => {
    const items = roomMenuItems(room, username, actions);
    expect(items.map((item) => item.label)).toEqual([
      ...everyone,
      ...(announces ? ['Announce'] : []),
      'Leave',
    ]);
    expect(items.filter((item) => item.danger).map((item) => item.label)).toEqual(['Leave']);
  });

  it('offers no announcing while the details load, and no rain without a launcher', () => {
    // Leaving out the key makes rain undefined, which drops its row. A null room refuses
    // announcing before a name is checked, so even the official account gets no such row.
    const { rain: _rain, ...withoutRain } = actions;
    expect(roomMenuItems(null, 'velmora', withoutRain).map((item) => item.label)).toEqual([
      'Info',
      'Balance',
      'Members',
      'Gift',
      'Clear',
      'Leave',
    ]);
  });
});
