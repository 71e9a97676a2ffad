/*
 * Checks two rows around the composer, the typing line and the game bot bar, which both draw
 * nothing when they have nothing to show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameBotBar } from '../GameBotBar';
import { TypingIndicator, typingText } from '../TypingIndicator';

describe('the typing line', () => {
  it.each([
    [['mira'], 'mira is typing…'],
    [['mira', 'ben'], 'mira and ben are typing…'],
    [['a', 'b', 'c', 'd', 'e'], '5 people are typing…'],
  ])('%j reads %j', (names, text) => {
    // One or two names are spelled out; five are given as a number only.
    expect(typingText(names)).toBe(text);
  });

  it('takes no space while nobody types', () => {
    render(<TypingIndicator names={[]} />);
    // Null means that no view exists at all; an empty one could still take up padding.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the game bot bar', () => {
  it('takes no space without actions', () => {
    render(<GameBotBar botName="Dealer" actions={[]} onSendText={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('names a bot without a badge colour in #17739A and sends an action as a line', () => {
    const sent: string[] = [];
    render(
      <GameBotBar
        botName="Dealer"
        actions={[{ label: 'Deal', command: '!deal' }]}
        onSendText={(text) => sent.push(text)}
      />,
    );
    // The style may be a nested array, so it is flattened to read the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText('Dealer').props.style).color).toBe('#17739A');
    fireEvent.press(screen.getByRole('button'));
    expect(sent).toEqual(['!deal']);
  });
});
