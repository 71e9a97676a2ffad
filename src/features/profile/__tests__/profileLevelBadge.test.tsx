/*
 * Renders the level badge at three levels and checks its accessible name, its `Lv` text and the
 * art handed to `PixelIcon`; level 0 and a negative level both wear the egg.
 */
import { render, screen } from '@testing-library/react-native';

import { PixelIcon } from '@/ui_kit';

import { ProfileLevelBadge } from '../ProfileScreen/ProfileLevelBadge';

describe('the level badge', () => {
  it.each([
    [0, 'egg', 'Egg Form · Level 0'],
    [-3, 'egg', 'Egg Form · Level -3'],
    [5, 'robot', 'Tovi Bot · Level 5'],
  ])('at level %i wears the %s stage', (level, art, tooltip) => {
    render(<ProfileLevelBadge level={level} />);
    const badge = screen.getByTestId('profile-level-badge');
    expect(badge).toHaveAccessibleName(tooltip);
    expect(badge).toHaveTextContent(`Lv ${level}`);
    expect(screen.UNSAFE_getByType(PixelIcon).props.art).toBe(art);
  });
});
