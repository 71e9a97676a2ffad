/*
 * Checks the pure rules behind a room's chat screen: which sound a line makes, which mention is
 * being typed, and what the header shows before and after the room details arrive. The functions
 * take their input as arguments and return a value, so the tests are tables of inputs and results
 * with no store or server. Chat lines and room details are built through the same JSON readers the
 * app exports, then adjusted per case.
 */
import { chatMessageFromJson, type ChatMessage } from '@/core/realtime';

import { roomSummaryFromJson } from '../records';
import {
  mentionQueryAtCursor,
  mentionSuggestions,
  roomDisplayName,
  roomHandle,
  roomIconOf,
  roomRulesText,
  soundForRoomLine,
} from '../roomChatRules';

/**
 * Both fields matter to the sound rules: a win is matched by user id, while gift recipients and
 * whisper targets are matched by username.
 */
const self = { userId: 'usr_demo', username: 'demo' };

/**
 * The extra fields are spread over the parsed message, so they use the parsed names such as
 * senderId, not the wire names. Without extras the line is a plain one from somebody else.
 */
function line(extra: Partial<ChatMessage>): ChatMessage {
  const base = { message_id: 'm1', room_id: 'general', username: 'Maya', sender_id: 'usr_maya' };
  return { ...chatMessageFromJson(base), ...extra };
}

describe('soundForRoomLine', () => {
  // A null cue means silence. An own line stays silent even when it names the user as winner, and
  // level-up is the exception. Recipients count on gift types alone, so the same data on a text
  // line gives the ordinary room sound.
  it.each<[string, Partial<ChatMessage>, string | null]>([
    ['own text line', { senderId: 'usr_demo' }, null],
    ['own level-up', { senderId: 'usr_demo', type: 'levelUp' }, 'celebration'],
    [
      'own line naming the user winner',
      { senderId: 'usr_demo', eventData: { winner_id: 'usr_demo' } },
      null,
    ],
    [
      'a win of the user',
      { type: 'diceRoll', eventData: { winner_id: 'usr_demo' } },
      'celebration',
    ],
    ['a win of someone else', { type: 'diceRoll', eventData: { winner_id: 'usr_zara' } }, 'room'],
    [
      'a gift to the user',
      { type: 'economyAlert', eventData: { recipients: ['demo'] } },
      'notification',
    ],
    [
      'a shower that includes the user',
      { type: 'giftShower', eventData: { recipients: ['a', 'demo'] } },
      'notification',
    ],
    ['a gift to others', { type: 'economyAlert', eventData: { recipients: ['Leo'] } }, 'room'],
    ['a gift without recipients', { type: 'economyAlert' }, 'room'],
    ['a text naming the user as recipient', { eventData: { recipients: ['demo'] } }, 'room'],
    [
      'a whisper to the user',
      { type: 'whisper', isWhisper: true, targetUsername: 'demo' },
      'privateChat',
    ],
    [
      'a whisper to someone else',
      { type: 'whisper', isWhisper: true, targetUsername: 'Leo' },
      'room',
    ],
    ['a notice', { type: 'notice', senderId: 'local' }, null],
    ['an entrance', { type: 'entrance' }, 'room'],
  ])('%s', (_name, extra, cue) => {
    expect(soundForRoomLine(line(extra), self)).toBe(cue);
  });
});

describe('the mention query at the cursor', () => {
  it.each<[string, number | null, string | null]>([
    ['hi @an', null, 'an'],
    ['hi @', null, ''],
    ['hi an', null, null],
    ['mail@x', null, null],
    ['@an more', 3, 'an'],
    ['@an more', -1, null],
    ['hi\t@Zo', 99, 'Zo'],
  ])('%j with the cursor at %p gives %p', (text, cursor, query) => {
    expect(mentionQueryAtCursor(text, cursor)).toBe(query);
  });

  it('suggests occupants in order, without the user, by a case-blind prefix', () => {
    const names = ['Maya', 'demo', 'mark', 'Leo'];
    expect(mentionSuggestions('', names, 'demo')).toEqual(['Maya', 'mark', 'Leo']);
    expect(mentionSuggestions('MA', names, 'demo')).toEqual(['Maya', 'mark']);
    expect(mentionSuggestions(null, names, 'demo')).toEqual([]);
  });
});

describe('the header texts', () => {
  // The owner is empty on purpose, so the handle has to fall back to created_by.
  const lounge = roomSummaryFromJson({
    room_id: 'general',
    name: '☕ Lounge',
    icon: '☕',
    owner: '',
    created_by: 'mira',
    description: 'Be kind.',
  });

  // The room's icon is cut from both ends of the title, and a title with nothing left becomes
  // 'Chatroom'. With no details the icon is unknown and the title stays as it is.
  it.each([
    ['☕ Lounge', lounge, 'Lounge'],
    ['☕', lounge, 'Chatroom'],
    ['☕ Lounge ☕', lounge, 'Lounge'],
    ['☕ Lounge', null, '☕ Lounge'],
    ['', null, 'Chatroom'],
  ])('the title %j shows as %j', (title, room, shown) => {
    expect(roomDisplayName(title, room)).toBe(shown);
  });

  it('before the details arrive: the official handle, the default icon and rules', () => {
    expect([roomHandle(null), roomIconOf(null), roomRulesText(null)]).toEqual([
      'velmora',
      '(room-chat)',
      'Please refrain yourself from using abusive words, respect each other and have fun while using Velmora.',
    ]);
  });

  it('with details: the owner, else the creator; the room icon and its description', () => {
    expect([roomHandle(lounge), roomIconOf(lounge), roomRulesText(lounge)]).toEqual([
      'mira',
      '☕',
      'Be kind.',
    ]);
  });
});
