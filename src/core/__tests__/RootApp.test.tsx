/*
 * Renders the app root around small home pages and checks what it gives everything below it: texts
 * and the page title, the font size limit, the default font and the tap that closes the keyboard.
 * The locale and title come from fakes whose state lives in their modules, so tests set or read
 * that state directly, and the locale is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { titles } from '@/core/platform/fakes/appTitle';
import { localeInfo } from '@/core/platform/fakes/locale';
import { clampTextScale } from '@/core/theme/textScale';
import { PlaceholderHomeScreen } from '@/shell/PlaceholderHomeScreen';
import { Text, TextInput } from '@/ui_kit/text';

import { RootApp } from '../RootApp';

describe('RootApp', () => {
  afterEach(() => {
    localeInfo.locale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' };
  });

  // No language has been chosen here, so the root falls back to the phone's locale; for German and
  // Japanese phones the installed texts are still the English ones.
  it.each([
    { languageCode: 'de', countryCode: 'DE', tag: 'de-DE' },
    { languageCode: 'ja', countryCode: 'JP', tag: 'ja-JP' },
  ])('shows English texts on a phone set to $tag', (locale) => {
    localeInfo.locale = locale;
    render(<RootApp home={PlaceholderHomeScreen} />);
    // The title is checked through the last entry of the fake's list, because earlier renders may
    // have left entries too.
    expect(screen.getByRole('header')).toHaveTextContent('Velmora');
    expect(titles.at(-1)).toBe('Velmora - Live rooms, friends and gifts');
  });

  // The limit works downwards: 2.0 is cut to 1.3, 1.3 passes unchanged, and 0.9 is not raised to
  // 1.
  it.each([
    [2.0, 1.3],
    [1.3, 1.3],
    [0.9, 0.9],
  ])('clamps a system text scale of %s to %s', (system, effective) => {
    expect(clampTextScale(system)).toBe(effective);
  });

  it('limits the font multiplier of texts and fields below the root to 1.3', () => {
    render(
      <RootApp
        home={() => (
          <View>
            <Text testID="text">Hello</Text>
            <TextInput testID="field" />
          </View>
        )}
      />,
    );
    expect(screen.getByTestId('text').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByTestId('field').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('draws texts in the default face unless a style or a parent text names another', () => {
    render(
      <RootApp
        home={() => (
          <View>
            <Text testID="plain">Plain</Text>
            <Text testID="title" style={{ fontFamily: 'Nunito_800ExtraBold' }}>
              Title <Text testID="inner">inner</Text>
            </Text>
          </View>
        )}
      />,
    );
    // Flattens the style first, since it may be an array or nested, in which a later fontFamily
    // wins.
    const face = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.fontFamily;
    expect(face('plain')).toBe('Inter_400Regular');
    expect(face('title')).toBe('Nunito_800ExtraBold');
    // The nested text must name no font of its own: a default set here would override the one it
    // inherits from the title around it.
    expect(face('inner')).toBeUndefined();
  });

  it('closes the keyboard on a tap on empty space, while a button tap still presses', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const pressed = jest.fn();
    render(
      <RootApp
        home={() => (
          <View style={{ flex: 1 }}>
            <TextInput testID="field" />
            <Pressable testID="button" onPress={pressed}>
              <Text>Send</Text>
            </Pressable>
          </View>
        )}
      />,
    );

    fireEvent.press(screen.getByTestId('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    const tapArea = screen.getByTestId('root-tap-area');
    // Asks the tap area whether it would take a touch that starts on the given target. The target
    // is passed both on the event and inside nativeEvent, so either place can be read.
    const claims = (target: unknown) =>
      tapArea.props.onStartShouldSetResponder({ target, nativeEvent: { target } });
    // A phone's view tag and a browser's empty area are outside taps; a browser field is not.
    expect([claims(42), claims({ tagName: 'DIV' })]).toEqual([true, true]);
    // One tag name is in lower case and one in upper case, so the check must not depend on case.
    // Claiming these touches would close the keyboard on a tap into a field.
    expect([claims({ tagName: 'input' }), claims({ tagName: 'TEXTAREA' })]).toEqual([false, false]);
    fireEvent(tapArea, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
