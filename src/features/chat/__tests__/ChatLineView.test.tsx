/*
 * Renders single chat lines of many kinds and compares the characters a reader would see, plus
 * chosen colours and fonts. Most tests go through showLine, which builds a message from raw JSON,
 * renders it with mocked callbacks and returns those with the expected time text. The helpers
 * lineText and styleOf then read the rendered screen. Bot lines, notices and the connection banner
 * are rendered directly. Expected texts are compared whole in most cases, so a stray space or an
 * extra time stamp fails a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { Emoticon } from '@/features/wallet';
import { chatMessageFromJson, socketService, type ChatMessage } from '@/core/realtime';
import { noticeLine } from '@/features/chat';
import {
  BotChatLine,
  ChatLineView,
  ConnectionBanner,
  NoticeLineView,
  type ChatLineViewProps,
} from '@/features/chat/views';
import { clockTime } from '@/ui_kit';

const smile: Emoticon = { code: ':)', name: 'smile', imageUrl: '/e/smile.png' };
/**
 * Keyed by code, as the line's emoticons list names them. Being in this index is not enough: the
 * message must list the code too.
 */
const emoticonIndex = new Map([[smile.code, smile]]);
const when = '2025-03-10T12:05:00';

/**
 * The defaults come first, so a test overrides just the fields it cares about. The name, level 7
 * and badge colour appear in expectations further down.
 */
function message(json: Record<string, unknown>): ChatMessage {
  return chatMessageFromJson({
    message_id: 'm1',
    username: 'bob',
    xp_level: 7,
    badge_color: '#2B97D0',
    timestamp: when,
    ...json,
  });
}

/**
 * The props are spread after the mocks, so a callback passed in props would replace the returned
 * one.
 */
function showLine(json: Record<string, unknown>, props: Partial<ChatLineViewProps> = {}) {
  const callbacks = { onNameTap: jest.fn(), onLineGesture: jest.fn(), onCheer: jest.fn() };
  const shown = message(json);
  render(
    <ChatLineView
      message={shown}
      chatTitle="Lounge"
      ownUsername="me"
      emoticonIndex={emoticonIndex}
      {...callbacks}
      {...props}
    />,
  );
  // The expected time goes through clockTime itself, so the tests don't fix a clock format. The
  // two leading spaces are part of the drawn text.
  return { ...callbacks, shown, time: `  ${clockTime(shown.timestamp)}` };
}

type Node = ReturnType<typeof screen.getByText>;

/** The characters a reader sees: every text in the tree, in order. */
function visibleText(node: Node | string): string {
  // Strings count as they are and elements as their joined children. A loaded picture has no text
  // and adds nothing, so pictures show up as gaps in the expected strings.
  if (typeof node === 'string') return node;
  return (node.children as (Node | string)[]).map(visibleText).join('');
}

function lineText(): string {
  return visibleText(screen.root);
}

/**
 * Flattening merges nested style arrays into one object. getByText throws unless exactly one text
 * matches, so the wanted words must stand in a text of their own.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
}

describe('text lines', () => {
  it('shows name, text with emoticon and mention, and time; the name tap mentions', () => {
    const { onNameTap, onLineGesture, time } = showLine({
      badge_color: '#8B0000',
      text: 'hi :) @ana.b x@y',
      event_data: { emoticons: [':)'] },
    });
    expect(lineText()).toBe(`bob: hi  @ana.b x@y${time}`);
    expect(screen.getByLabelText('smile')).toBeTruthy();
    expect(styleOf('bob')).toMatchObject({ color: '#8B0000', fontFamily: 'Inter_800ExtraBold' });
    // The last two hex digits are the alpha: 26 is 38 of 255, about 15 percent.
    expect(styleOf('@ana.b').backgroundColor).toBe('#2B97D026');
    expect(styleOf(time)).toMatchObject({ color: '#5B6675', fontSize: 10 });

    fireEvent.press(screen.getByText('bob'));
    expect(onNameTap).toHaveBeenCalledWith('bob');
    expect(onLineGesture).not.toHaveBeenCalled();
  });

  it.each(['text', 'moderation'])('a %s line opens the sender actions on a long press', (type) => {
    const { onLineGesture } = showLine({ type, text: 'hello' });
    fireEvent(screen.getByText(/hello/), 'longPress');
    expect(onLineGesture).toHaveBeenCalledWith('bob');
  });

  it('opens the sender actions on a double tap', () => {
    const { onLineGesture } = showLine({ text: 'hello' });
    const line = screen.getByText(/hello/);
    // One press must not open the actions; only the second, sent right after it, does.
    fireEvent.press(line);
    expect(onLineGesture).not.toHaveBeenCalled();
    fireEvent.press(line);
    expect(onLineGesture).toHaveBeenCalledWith('bob');
  });

  it('draws markup in a text or a name as the very characters', () => {
    const { time } = showLine({ username: '<b>x</b>', text: '<img src=x onerror=alert(1)>' });
    // The tags must come out character for character, which shows that neither the name nor the
    // text is parsed as markup.
    expect(lineText()).toBe(`<b>x</b>: <img src=x onerror=alert(1)>${time}`);
  });

  it('leaves a code that the line does not list as plain text', () => {
    // There is no event_data here, so ":)" stays text although emoticonIndex knows it.
    const { time } = showLine({ text: 'hi :)' });
    expect(lineText()).toBe(`bob: hi :)${time}`);
    expect(screen.queryByLabelText('smile')).toBeNull();
  });
});

describe('whispers', () => {
  // The first case names the type text and the second gives none; is_whisper alone must be enough
  // to get the whisper look.
  it.each([
    ['without a target', { type: 'text', is_whisper: true }, '[whisper] '],
    ['to a target', { is_whisper: true, target_username: 'ann' }, '[whisper to @ann] '],
  ])('%s', (_case, json, label) => {
    const { time } = showLine({ ...json, text: 'psst' });
    expect(lineText()).toBe(`${label}bob: psst${time}`);
    expect(styleOf(label)).toMatchObject({ color: '#6B21A8', fontFamily: 'Inter_700Bold' });
    // Whisper purple wins over the badge colour that message() sets.
    expect(styleOf('bob')).toMatchObject({ color: '#6B21A8', fontFamily: 'Inter_800ExtraBold' });
    expect(styleOf('psst')).toMatchObject({ color: '#6B21A8', fontStyle: 'italic' });
  });
});

describe('entrances and leaves', () => {
  it.each([
    ['entrance', 'has entered'],
    ['leave', 'has left'],
  ])('a %s without a badge', (type, text) => {
    const { time } = showLine({ type, text });
    expect(lineText()).toBe(`Lounge: bob [7] ${text}${time}`);
    expect(styleOf('Lounge: ')).toMatchObject({ color: '#B35500', fontFamily: 'Inter_700Bold' });
    // Here too the name ignores the default badge colour and is drawn in dark grey.
    expect(styleOf('bob')).toMatchObject({ color: '#333333', fontFamily: 'Inter_700Bold' });
  });

  it('shows the badge between the level and the text', () => {
    const { time } = showLine({
      type: 'entrance',
      text: 'has entered',
      event_data: {
        badge: { role_id: 'vip', name: 'VIP', badge_label: 'VIP', badge_color: '#EE7300' },
      },
    });
    expect(lineText()).toBe(`Lounge: bob [7] VIP has entered${time}`);
    // The badge is exposed with the link role, while the name and level are not, so exactly one
    // link is found.
    expect(screen.getByRole('link')).toBeTruthy();
  });
});

describe('gift lines', () => {
  // The event data passed in is spread after image_url, so a test can blank the picture.
  const gift = (eventData: Record<string, unknown>, type = 'gift') =>
    showLine({
      type,
      text: 'sent a Rose to ann',
      event_data: { image_url: '/g/rose.png', ...eventData },
    });

  it('puts the picture after the gift name and the note at the end, without a time', () => {
    gift({ item_name: 'Rose', message: 'for you :)', emoticons: [':)'] });
    // The rose leaves no trace in the text, so its label is checked separately. The double space
    // before ">>" is the emoticon that ends the note.
    expect(lineText()).toBe('<< GIFT: bob [7] sent a Rose to ann -- for you  >>');
    expect(styleOf('bob')).toMatchObject({ color: '#B0008C', fontFamily: 'Inter_800ExtraBold' });
    expect(screen.getByLabelText('Rose')).toBeTruthy();
  });

  it('puts the picture first without an item name and shows the fallback icon', () => {
    gift({ image_url: '' });
    // With an empty picture address the fallback character is drawn as text, which also makes its
    // place visible: straight after the level, before the wording.
    expect(lineText()).toBe('<< GIFT: bob [7] 🎁sent a Rose to ann >>');
  });

  it('draws a mega shower in its own colours whatever the tier says', () => {
    gift(
      { is_mega: true, item_name: 'Rose', tier: { text_color: '#00FF00', shower_icon: '/s.png' } },
      'gift_shower',
    );
    expect(lineText()).toBe('<< ★ MEGA GIFT SHOWER ★ bob [7] sent a Rose to ann >>');
    // The tier asks for #00FF00, but is_mega takes precedence and the fixed mega colour is used.
    expect(styleOf('bob').color).toBe('#B35500');
  });
});

describe('other kinds', () => {
  it('an announcement', () => {
    const { time } = showLine({ type: 'announcement', text: 'Party at 9' });
    expect(lineText()).toBe(`Lounge: Announcement: Party at 9${time}`);
  });

  it.each([
    ['dice_roll', 'rolled 6'],
    ['emote', 'waves'],
  ])('a %s between two pairs of asterisks', (type, text) => {
    // The sender's name is left out of these lines, although the message carries one.
    const { time } = showLine({ type, text });
    expect(lineText()).toBe(`**${text}**${time}`);
    expect(StyleSheet.flatten(screen.getByText(/\*\*/).props.style)).toMatchObject({
      color: '#9A3412',
      fontFamily: 'Inter_500Medium',
    });
  });

  it('a system line: the text alone, grey italic', () => {
    showLine({ type: 'system', text: 'Room closes soon' });
    // Neither name nor time follows; an exact match proves both are absent.
    expect(lineText()).toBe('Room closes soon');
    expect(styleOf('Room closes soon')).toMatchObject({
      color: '#5B6675',
      fontStyle: 'italic',
      fontSize: 13,
    });
  });

  it('a milestone action', () => {
    const { time } = showLine({
      type: 'milestone',
      text: 'reached level 10',
      event_data: { milestone_id: 'ms1', icon: '/m.png' },
    });
    expect(lineText()).toBe(`* bob reached level 10 *${time}`);
    expect(styleOf('bob')).toMatchObject({ color: '#5B6675', fontStyle: 'italic' });
  });
});

describe('level-up lines', () => {
  // The viewer is "me", as set in showLine. The button is off for the viewer's own level-up and
  // once "me" is in cheered_by. The label adds the number of cheers, 3 for three names, and leaves
  // it out when there are none.
  it.each([
    ['of someone else', 'bob', [], 'Cheer', false],
    ['of my own', 'me', [], 'Cheer', true],
    ['already cheered by me', 'bob', ['ann', 'me', 'cy'], 'Cheer · 3', true],
  ])('%s', (_case, username, cheered, label, disabled) => {
    const { onCheer, shown } = showLine({
      type: 'level_up',
      username,
      text: 'reached level 8',
      event_data: { cheered_by: cheered },
    });
    const button = screen.getByRole('button');
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(button);
    // A press on a disabled button must not reach the callback; an enabled one passes the whole
    // message, not just an id.
    if (disabled) expect(onCheer).not.toHaveBeenCalled();
    else expect(onCheer).toHaveBeenCalledWith(shown);
  });
});

describe('BotChatLine', () => {
  it('shows the bot name, its tokens and the tint', () => {
    const bot = message({
      type: 'bot',
      username: 'Dealer',
      text: 'drew [[card:7]]',
      event_data: { line_tint: '#FFF8E1' },
    });
    render(<BotChatLine message={bot} />);
    // The token [[card:7]] is reduced to its value, 7, which gets its own extra-bold text.
    expect(lineText()).toBe(`Dealer: drew 7  ${clockTime(bot.timestamp)}`);
    expect(styleOf('7').fontFamily).toBe('Inter_800ExtraBold');
    // The tint sits on the outermost element, so it colours the whole line and not just the words.
    const box = StyleSheet.flatten(screen.root.props.style) ?? {};
    expect(box.backgroundColor).toBe('#FFF8E1');
  });
});

describe('NoticeLineView', () => {
  it.each([
    ['success', 'Saved', '#008052'],
    ['error', 'Failed', '#C53030'],
    ['warning', 'Odd level', '#5B6675'],
  ])('a %s notice in its colour', (level, text, color) => {
    // The level in eventData replaces the 'info' given to noticeLine. An unknown level such as
    // 'warning' falls back to the info colour, #5B6675.
    render(
      <NoticeLineView message={{ ...noticeLine('r1', text, 'info'), eventData: { level } }} />,
    );
    expect(lineText()).toContain(`${text}  · only visible to you`);
    expect(styleOf(text)).toMatchObject({ color, fontFamily: 'Inter_600SemiBold' });
  });

  it('leads a notice of several lines with its first line in bold', () => {
    render(<NoticeLineView message={noticeLine('r1', 'Title\nline two\nline three', 'error')} />);
    expect(styleOf('Title\n').fontFamily).toBe('Inter_800ExtraBold');
    // The line break after the title must appear once: splitting off the lead neither drops nor
    // doubles it.
    expect(lineText()).toContain('Title\nline two\nline three  · only visible to you');
  });
});

describe('ConnectionBanner', () => {
  it('shows while the socket is down and goes when it connects', () => {
    // Each run gets its own store, so the connection state starts fresh and does not leak into
    // other tests.
    const store = createStore();
    const wrap = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
    render(wrap(<ConnectionBanner />));
    expect(screen.getByText('Reconnecting to chat…')).toBeTruthy();
    // Setting the atom stands in for a real connection; act lets the banner re-render before it is
    // looked up again.
    act(() => store.set(socketService.socketConnected, true));
    expect(screen.queryByText('Reconnecting to chat…')).toBeNull();
  });
});
