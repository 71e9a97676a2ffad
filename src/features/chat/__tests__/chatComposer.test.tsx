/*
 * Runs the composer together with the glue from useComposerChat and the name suggestions, as one
 * small chat. Text typed into the field goes through the shared controller; what leaves it is
 * recorded in said, typing and notices, which are emptied before each test. The panel tests also
 * steer the composer from outside, through the current view in the store, the system back handler
 * and the controller itself. The last group checks the height calculation as a plain function.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { clearCatalogCache } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { currentViewProvider, lobbyViewKey, roomTabId } from '@/core/navigation';
import { keyboardCalls } from '@/core/platform/fakes/softKeyboard';
import { preferences } from '@/core/platform/fakes/preferences';
import type { AppStore } from '@/core/state/appStore';
import { emoticonPacksProvider, type EmoticonPack } from '@/features/wallet';

import { ChatComposer, composerPanelLayout } from '../ChatComposer';
import type { ChatScope } from '../chatCommands';
import { MentionSuggestions } from '../MentionSuggestions';
import { useComposerChat } from '../fixtures/composerChat';

const loopback = withLoopbackBackend();

/**
 * Free and owned, so its emoticon can be tapped without a purchase and also fills the Recent
 * section before anything was used.
 */
const everyday: EmoticonPack = {
  packId: 'everyday',
  name: 'Everyday',
  description: '',
  priceGlims: 0,
  isFree: true,
  owned: true,
  roomIcons: false,
  emoticons: [{ code: ':wave:', name: 'Wave', imageUrl: '' }],
};

let store: AppStore;
let said: string[];
let typing: boolean[];
let notices: string[];

beforeEach(() => {
  clearCatalogCache();
  preferences.entries.clear();
  keyboardCalls.length = 0;
  store = createStore();
  // The packs are in place before rendering, so the panel can draw its emoticons at once and the
  // tests need not wait for them.
  store.set(emoticonPacksProvider, { packs: [everyday], loading: false });
  // This is the same key as the composer's viewKey. A panel closes when the current view becomes
  // another one.
  store.set(currentViewProvider, roomTabId('r1'));
  said = [];
  typing = [];
  notices = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * Outcomes share the list said, and the prefix tells which way a text left: "line" and "command"
 * come from submitting, "quick" from sending a text directly.
 */
function Chat({ kind = 'room' }: { kind?: ChatScope }) {
  const { chat, suggestions } = useComposerChat(
    {
      line: (text) => said.push(`line ${text}`),
      command: (text) => said.push(`command ${text}`),
      typing: (flag) => void typing.push(flag),
    },
    ['mira', 'milo', 'ben', 'Mika'],
    'milo',
    store,
  );
  return (
    <>
      <MentionSuggestions names={suggestions} onPick={chat.pickSuggestion} />
      <ChatComposer
        controller={chat.composer}
        viewKey={roomTabId('r1')}
        kind={kind}
        hint="Type message…"
        onSend={chat.submitComposer}
        onSendText={(text) => said.push(`quick ${text}`)}
        onOptions={() => said.push('options')}
        onTextChanged={chat.onTextChanged}
        onNotice={(text) => notices.push(text)}
      />
    </>
  );
}

function renderChat(kind?: ChatScope) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return render(<Chat kind={kind} />, { wrapper });
}

const field = () => screen.getByTestId('composer-field');

describe('ChatComposer with the shared session glue', () => {
  it('offers the names for "@mi" and puts the picked one in place of the word', () => {
    renderChat();
    // Three of the four names start with "mi" in any letter case. "milo" is passed as the own name
    // and is left out, so mira and Mika remain.
    fireEvent.changeText(field(), 'hello @mi');
    const offered = within(screen.getByTestId('mention-suggestions'));
    expect(offered.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'mention-mira',
      'mention-Mika',
    ]);
    fireEvent.press(screen.getByTestId('mention-mira'));
    // The blank after the name ends the mention query, which is why the suggestions disappear with
    // the pick.
    expect(field().props.value).toBe('hello @mira ');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('sends a line or a command, then clears the field and ends typing', () => {
    renderChat();
    fireEvent.changeText(field(), '  hi all ');
    // Two changes in a row report typing only once, so the flags read true, false for each text
    // sent. The blanks around the first text are trimmed before it goes out.
    fireEvent.changeText(field(), '  hi all!');
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), '/roll');
    fireEvent.press(screen.getByLabelText('Send'));
    // The field is already empty here. This press must send nothing and report no second end of
    // typing.
    fireEvent.press(screen.getByLabelText('Send'));
    expect(said).toEqual(['line hi all!', 'command /roll']);
    expect(field().props.value).toBe('');
    expect(typing).toEqual([true, false, true, false]);
  });

  it('switches between the keyboard and the two panels', () => {
    renderChat();
    const toggle = () => screen.getByTestId('composer-emoticon-toggle');
    expect(toggle().props.accessibilityLabel).toBe('Emoticons');

    fireEvent.press(toggle());
    // The panel takes the place of the soft keyboard, so opening it has to hide the keyboard
    // first; the toggle then offers the way back.
    expect(keyboardCalls).toEqual(['hide']);
    expect(screen.getByTestId('emoticon-panel')).toBeTruthy();
    expect(toggle().props.accessibilityLabel).toBe('Keyboard');

    fireEvent.press(toggle());
    expect(screen.queryByTestId('emoticon-panel')).toBeNull();

    fireEvent.press(toggle());
    // Focus brings the keyboard up again, so it has to close the panel without a press on the
    // toggle.
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('emoticon-panel')).toBeNull();

    fireEvent.press(toggle());
    fireEvent.press(screen.getByTestId('emoticon-panel-close'));
    expect(screen.queryByTestId('emoticon-panel')).toBeNull();

    fireEvent.press(toggle());
    act(() => store.set(currentViewProvider, lobbyViewKey));
    expect(screen.queryByTestId('emoticon-panel')).toBeNull();
  });

  it('takes the system back for a panel, and leaves it to the chat at the keyboard', () => {
    const handlers = new Set<() => boolean | null | undefined>();
    // The set holds the handlers registered at the moment, so its size shows whether the composer
    // is listening: 0 without a panel, and 0 again once the panel has closed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    renderChat();
    expect(handlers.size).toBe(0);
    fireEvent.press(screen.getByTestId('composer-emoticon-toggle'));
    const [back] = handlers;
    let taken: boolean | null | undefined;
    act(() => {
      taken = back();
    });
    // True tells the system that the press is used up. A handler left registered after closing
    // could keep the next back press from the chat.
    expect(taken).toBe(true);
    expect(screen.queryByTestId('emoticon-panel')).toBeNull();
    expect(handlers.size).toBe(0);
  });

  it('puts a tapped emoticon at the cursor and sends a long-pressed one at once', () => {
    renderChat();
    fireEvent.changeText(field(), 'hi');
    fireEvent.press(screen.getByTestId('composer-emoticon-toggle'));
    fireEvent.press(screen.getByTestId('emoticon-recent-:wave:'));
    // The code goes to the end of the text with a blank after it and none before it.
    expect(field().props.value).toBe('hi:wave: ');
    fireEvent(screen.getByTestId('emoticon-everyday-:wave:'), 'longPress');
    expect(said).toEqual(['quick :wave:']);
  });

  it.each([
    ['room', ['/me', '/roll', '/whisper', '/gift', '/help']],
    ['private', ['/roll', '/gift']],
  ] as const)(
    'lists the %s commands and puts a chosen one in place of the text',
    async (kind, usages) => {
      renderChat(kind);
      fireEvent.changeText(field(), 'half a sentence');
      fireEvent.press(screen.getByTestId('composer-emoticon-toggle'));
      // The "help" command action opens the commands panel through the controller.
      const { controller } = screen.UNSAFE_getByType(ChatComposer).props;
      // This call comes from outside a press event, so act is needed to apply the state change
      // before the queries run.
      act(() => controller.toggleComposerPanel('commands'));
      await waitFor(() => expect(screen.getByTestId('command-/roll')).toBeTruthy());
      const rows = within(screen.getByTestId('command-panel')).getAllByText(/^\//);
      expect(rows.map((row) => row.props.children)).toEqual(usages);

      fireEvent.press(screen.getByTestId('command-/roll'));
      // The chosen command replaces the whole text, unlike an emoticon, which is added to it. The
      // blank leaves the cursor ready for an argument.
      expect(field().props.value).toBe('/roll ');
      expect(screen.queryByTestId('command-panel')).toBeNull();
      // The entry shows the path without its query, so it proves a single request; that the right
      // scope was asked for is proved by the rows above.
      expect(loopback.requests('/chat')).toEqual(['GET /v1/chat/commands']);
    },
  );
});

// In these rows the panel height is the remembered height less the inset: with 300 remembered and
// 120 still covered, 180 is left, so both together keep filling 300 while the keyboard slides.
// Only an inset above 150 replaces the remembered height: 300 takes over from 280 in the first
// row, while 150 leaves 280 in the last.
describe('the panel height', () => {
  it.each([
    ['the keyboard is fully up', 'keyboard', 300, 280, 300, 0],
    ['a panel opens after a 300 px keyboard', 'emoticons', 0, 300, 300, 300],
    ['no keyboard was ever seen', 'emoticons', 0, 280, 280, 280],
    ['the keyboard slides away under a panel', 'commands', 120, 300, 300, 180],
    ['an inset of 150 or less is no keyboard', 'keyboard', 150, 280, 280, 130],
  ] as const)('when %s', (_, panel, inset, held, remembered, height) => {
    expect(composerPanelLayout(panel, inset, held)).toEqual({
      rememberedHeight: remembered,
      panelHeight: height,
    });
  });
});
