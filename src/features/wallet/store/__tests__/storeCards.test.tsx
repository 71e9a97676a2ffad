/*
 * Renders the store cards one by one from parsed JSON, so the defaults of the record parsers are
 * tested along with the cards. Colours, labels and buttons are read back from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

import { emoticonPackFromJson, storeItemFromJson } from '../../records';
import { storeBannerFromJson } from '../records';
import { EmoticonPackCard, StoreBannerCard, StoreItemCard } from '../StoreCards';

/**
 * Merges nested styles, where later entries win, and needs exactly one element with the text.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the store cards', () => {
  it('shows an owned pack with a price as "Owned" in green, and counts an empty pack', () => {
    const onPress = jest.fn();
    render(
      <>
        <EmoticonPackCard
          pack={emoticonPackFromJson({ pack_id: 'p', name: 'Pets', price_glims: 120, owned: true })}
          onPress={onPress}
        />
        <EmoticonPackCard
          pack={emoticonPackFromJson({ pack_id: 'q', name: 'Quiet', price_glims: 80 })}
          onPress={() => {}}
          compact
        />
      </>,
    );
    expect(colorOf('Owned')).toBe(palette.success);
    // Neither pack's JSON lists emoticons, which is read as an empty list and counted as 0.
    expect(screen.getAllByText('0 emoticons')).toHaveLength(2);
    // The spoken label keeps the price of 120 although the card itself shows "Owned".
    fireEvent.press(screen.getByLabelText('Pets, 0 emoticons, 120 Glims'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(colorOf('80 a')).toBe(palette.secondary);
  });

  it('stands in the default gift icon for an item without a picture', () => {
    render(
      <StoreItemCard item={storeItemFromJson({ id: 'x', name: 'Mystery' })} onPress={() => {}} />,
    );
    // The cost of 10 is a parser default too, as the JSON has only an id and a name.
    expect(screen.getByLabelText('Mystery, 10 Glims')).toHaveTextContent(/🎁/);
    expect(screen.queryByText('NEW')).toBeNull();
  });

  it.each([
    ['with a link', true, 1],
    ['without one', false, 0],
  ])('shows a banner with a call to action %s', (_case, linked, buttons) => {
    const banner = storeBannerFromJson({ title: 'Sale', cta_label: 'Go', image_urls: [] });
    const onPress = jest.fn();
    // The label "Go" alone is not enough: with a null handler the banner has no button.
    render(<StoreBannerCard banner={banner} onPress={linked ? onPress : null} />);
    expect(screen.queryAllByRole('button', { name: 'Go' })).toHaveLength(buttons);
  });
});
