/*
 * Renders the kit's components and scans everything drawn for two typographic rules: no font
 * weight on top of a named face, and no text free to grow past the scale limit. The limit is
 * supplied through a context provider, as each component must pick it up for itself. Both scans
 * return lists of offenders, so an empty list means the rule holds and a failure shows what broke
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { fonts } from '@/core/theme/palette';
import { TextScaleLimitContext } from '@/core/theme/textScale';

import { CollapsibleCard } from '../CollapsibleCard';
import { CountryPickerSheet } from '../countries/CountryPickerSheet';
import { GlowBanner } from '../effects/GlowBanner';
import { LuckyBurst } from '../effects/LuckyBurst';
import { GlimCoinChip } from '../GlimCoinChip';
import { GlimPillButton } from '../GlimPillButton';
import { GlimText, SignedGlimAmount } from '../GlimText';
import { showActionListSheet } from '../host/actionSheet';
import { dismissStatusToast, showInfoToast } from '../host/statusToast';
import { UiKitHost } from '../host/UiKitHost';
import { SettingsChoice, SettingsRow, SettingsSection, SettingsSwitchRow } from '../Settings';
import { AppText } from '../AppText';
import { SheetHeader } from '../SheetHeader';

// Icon glyphs never follow the system font size, as the real icon font does not.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs with require
  // instead of using the imported names. The glyph is drawn as plain text holding the icon's name.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const icon = ({ name }: { name: string }) =>
    createElement(Text, { allowFontScaling: false }, name);
  return { __esModule: true, default: icon };
});

type DrawnNode = ReturnType<typeof screen.getByText>;

/**
 * Built from the theme's fonts, so a face added there is covered without touching this test.
 */
const faces: ReadonlySet<string> = new Set(Object.values(fonts));
const scaleLimit = 1.3;

function drawnTexts(): DrawnNode[] {
  // Matching on the type strings finds the host elements that are finally drawn, with the props
  // that reached them, rather than the wrapper components around them.
  return screen.root.findAll(
    (node: DrawnNode) => node.type === 'Text' || node.type === 'TextInput',
  );
}

/** Every drawn text or field whose style names a face and also asks for a weight. */
function doubledWeights() {
  // Styles are flattened first because face and weight may come from different entries of a style
  // array. An absent weight or 'normal' passes; any other value, even '400', is reported when the
  // face is one of the theme's.
  return drawnTexts()
    .map((node): TextStyle => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => typeof style.fontFamily === 'string' && faces.has(style.fontFamily))
    .filter((style) => style.fontWeight != null && style.fontWeight !== 'normal')
    .map((style) => `${style.fontFamily} + fontWeight ${String(style.fontWeight)}`);
}

/** Every drawn text or field that would grow past the app's font scale limit. */
function unlimitedTexts() {
  // Text that opts out of scaling cannot grow and is skipped. The rest must carry exactly 1.3 as
  // its multiplier; a missing one counts as an offender too. The children are returned as JSON so
  // the failing text can be recognised.
  return drawnTexts()
    .filter((node) => node.props.allowFontScaling !== false)
    .filter((node) => node.props.maxFontSizeMultiplier !== scaleLimit)
    .map((node) => JSON.stringify(node.props.children));
}

const renderLimited = (ui: ReactElement) =>
  render(<TextScaleLimitContext.Provider value={scaleLimit}>{ui}</TextScaleLimitContext.Provider>);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The toast is dismissed before the timers are flushed, and both happen while the fake clock is
  // still in place.
  act(() => dismissStatusToast());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Each weight is a face of its own, and a weight on top makes the platform embolden it
// again; and every text keeps to the font scale limit set at the root.
describe('ui kit texts name their weight through the face alone and keep to the scale limit', () => {
  it.each<[string, () => ReactElement]>([
    ['GlimText and its coin', () => <GlimText text="10 ₳" style={{ fontSize: 16 }} />],
    [
      'SignedGlimAmount',
      () => <SignedGlimAmount amount={5} positive color="#008052" fontSize={22} />,
    ],
    ['GlimPillButton', () => <GlimPillButton label="Send" onPress={() => {}} />],
    ['GlimCoinChip', () => <GlimCoinChip label="+5" />],
    [
      'SettingsSection with rows and a choice',
      () => (
        <SettingsSection caption="PREFERENCES">
          <SettingsRow
            leading={null}
            title="Chat style"
            subtitle="How lines look"
            trailing={<SettingsChoice value={1} options={[[1, 'One']]} onChange={() => {}} />}
          />
        </SettingsSection>
      ),
    ],
    [
      'CollapsibleCard',
      () => (
        <CollapsibleCard icon="info" title="Ways to earn" expanded onToggle={() => {}}>
          <GlimText text="Body" />
        </CollapsibleCard>
      ),
    ],
    ['AppText', () => <AppText variant="title">Title</AppText>],
    ['SheetHeader', () => <SheetHeader title="Pin" onClose={() => {}} />],
    [
      'SettingsSwitchRow',
      () => <SettingsSwitchRow leading={null} title="Sounds" value onValueChange={() => {}} />,
    ],
    ['GlowBanner', () => <GlowBanner label="Claim" onPress={() => {}} />],
    ['LuckyBurst', () => <LuckyBurst amount={50} lucky onFinished={() => {}} />],
    ['CountryPickerSheet', () => <CountryPickerSheet selected={null} onPick={() => {}} />],
  ])('%s', (_name, ui) => {
    renderLimited(ui());
    expect(doubledWeights()).toEqual([]);
    expect(unlimitedTexts()).toEqual([]);
  });

  it('the toast and the action-list sheet', () => {
    renderLimited(<UiKitHost />);
    act(() => {
      // The host is mounted first, and both calls then run inside act so their state updates are
      // drawn before the scans. The sheet's return value is discarded, since the test is about
      // what is drawn and never taps an action.
      showInfoToast('Saved');
      void showActionListSheet([{ icon: 'shield', label: 'Kick', onTap: () => {} }], 'alice');
    });
    // Proves the sheet is really on screen; with nothing drawn, both scans would return empty
    // lists and pass.
    expect(screen.getByText('Kick')).toBeTruthy();
    expect(doubledWeights()).toEqual([]);
    expect(unlimitedTexts()).toEqual([]);
  });
});
