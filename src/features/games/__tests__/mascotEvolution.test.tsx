/*
 * Renders the level chip in the theme provider, with `UiKitHost` beside it, and checks what a user
 * sees and what a screen reader is told. The first test walks the level bands by label, title and
 * background. The second presses the chip and looks at the stage rows of the sheet that opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PaperProvider } from '@/core/theme/testing/paperProvider';
import { UiKitHost } from '@/ui_kit';

import { MascotLevelChip } from '../views';

function showChip(level: number | null | undefined) {
  render(
    <PaperProvider>
      <MascotLevelChip level={level} />
      <UiKitHost />
    </PaperProvider>,
  );
  return screen.getByTestId('mascot-level-chip');
}

describe('MascotLevelChip', () => {
  // Null, 0 and negative levels are shown as level 1. The pairs 4/5, 14/15 and 29/30 stand on
  // either side of a band's edge, so a limit moved by one fails here.
  it.each([
    [null, 'LVL 1', 'Egg Form', '#FEF3C7'],
    [0, 'LVL 1', 'Egg Form', '#FEF3C7'],
    [-2, 'LVL 1', 'Egg Form', '#FEF3C7'],
    [1, 'LVL 1', 'Egg Form', '#FEF3C7'],
    [4, 'LVL 4', 'Egg Form', '#FEF3C7'],
    [5, 'LVL 5', 'Tovi Bot', 'rgba(43, 151, 208, 0.12)'],
    [14, 'LVL 14', 'Tovi Bot', 'rgba(43, 151, 208, 0.12)'],
    [15, 'LVL 15', 'Iron Titan', 'rgba(255, 0, 204, 0.12)'],
    [29, 'LVL 29', 'Iron Titan', 'rgba(255, 0, 204, 0.12)'],
    [30, 'LVL 30', 'Apex Sovereign', '#FFFBEB'],
    [120, 'LVL 120', 'Apex Sovereign', '#FFFBEB'],
  ])('level %p shows "%s" in the %s band', (level, label, title, background) => {
    const chip = showChip(level);
    expect(screen.getByText(label)).toBeTruthy();
    expect(chip.props.accessibilityLabel).toBe(`Tap to view mascot evolution (${title})`);
    // A style prop may be a nested array; flattening merges it into one object whose background
    // can be read.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(background);
  });

  it('opens the evolution sheet with the level stage as the only active row', async () => {
    const chip = showChip(7);
    // The awaited `act` lets the updates caused by the press settle before the sheet is queried.
    await act(() => fireEvent.press(chip));
    expect(screen.getByText('Glim Mascot Evolution')).toBeTruthy();
    const row = (form: string) => screen.getByTestId(`mascot-stage-${form}`);
    expect(row('robot')).toBeSelected();
    // Level 7 lies in the 5 to 14 band, so robot alone is selected; the other three rows are
    // checked as well, since a sheet marking every row would pass the line above.
    ['egg', 'titan', 'sovereign'].forEach((form) => expect(row(form)).not.toBeSelected());
    expect(screen.getAllByText('ACTIVE')).toHaveLength(1);
  });
});
