/*
 * Shows a searchable list of countries in a bottom sheet and reports the row that is tapped. The
 * search text is the sheet's only state of its own; each change filters the country table again,
 * and the result is drawn as rows or as a "no match" text. The chosen country comes from the
 * caller and is only marked, never changed here. Closing is also left to the caller, through
 * `onPick`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { useKeyboardOrSafeBottomInset } from '../insets';
import { Text, TextInput } from '../text';
import { filterCountries, flagEmoji, type Country } from './country';

interface CountryPickerSheetProps {
  /**
   * Null when nothing is chosen yet; then no row gets a check.
   */
  selected: Country | null;
  onPick: (country: Country) => void;
}

/** The search field over the list of countries; a tap on a row picks that country. */
export function CountryPickerSheet({ selected, onPick }: CountryPickerSheetProps) {
  // Lives as long as this mounted sheet, so the caller clears the search by giving the sheet a new
  // `key`.
  const [searchText, setSearchText] = useState('');
  // A blank search returns the table itself rather than a copy, so the list then keeps the same
  // `data` reference.
  const listed = useMemo(() => filterCountries(searchText), [searchText]);
  const { height: screenHeight } = useWindowDimensions();
  // The context is null without a provider above; the inset then counts as 0. The sheet takes
  // three quarters of the screen unless that would reach into the top inset: with a height of 800
  // and an inset of 40 it is min(600, 760) = 600.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Keeps the list visible above the keyboard while typing.
  const bottomInset = useKeyboardOrSafeBottomInset();
  const strings = currentStrings.countryPicker;

  // Rows are keyed and matched by `code`, so codes must be distinct, and `selected` need not be
  // the same object as the table's entry. `keyboardShouldPersistTaps="handled"` lets the first tap
  // on a row pick it while the keyboard is open; by default that tap would only close the
  // keyboard.
  return (
    <View
      style={[
        styles.sheet,
        {
          height: Math.min(0.75 * screenHeight, screenHeight - topInset),
          paddingBottom: bottomInset,
        },
      ]}
    >
      <View style={styles.searchArea}>
        <View style={styles.searchField}>
          <MaterialIcons name="search" size={20} color={palette.selectedText} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={strings.searchHint}
            placeholderTextColor={palette.muted}
            accessibilityLabel={strings.searchHint}
            autoCorrect={false}
            autoCapitalize="none"
            numberOfLines={1}
            returnKeyType="search"
            style={styles.searchInput}
          />
        </View>
      </View>
      {listed.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{strings.noMatch}</Text>
        </View>
      ) : (
        <FlatList
          data={listed}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={16}
          renderItem={({ item }) => (
            <CountryRow
              country={item}
              chosen={selected !== null && item.code === selected.code}
              onPick={onPick}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * One country with its flag and name, and a check when chosen.
 */
function CountryRow({
  country,
  chosen,
  onPick,
}: {
  country: Country;
  chosen: boolean;
  onPick: (country: Country) => void;
}) {
  // The explicit label makes a screen reader say the name alone, without the flag emoji, and
  // `aria-selected` tells it what the check shows to the eye.
  return (
    <Pressable
      onPress={() => onPick(country)}
      accessibilityRole="button"
      accessibilityLabel={country.name}
      aria-selected={chosen}
      android_ripple={{ color: palette.border }}
      style={styles.row}
    >
      <Text style={styles.flag}>{flagEmoji(country)}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
      {chosen ? <MaterialIcons name="check" size={22} color={palette.selectedText} /> : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the sheet's content to its rounded top corners. In a row, `flex: 1`
 * on the name takes the free width, which puts the check at the right edge and cuts a long name
 * short.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  searchArea: {
    paddingLeft: spacing.xl,
    paddingTop: spacing.xl,
    paddingRight: spacing.xl,
    paddingBottom: spacing.sm,
  },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.pageFill,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
  },
  searchInput: {
    flex: 1,
    marginLeft: spacing.sm,
    paddingVertical: spacing.lg,
    fontFamily: fonts.nunito700,
    fontSize: 14,
    color: palette.title,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  emptyText: {
    fontFamily: fonts.nunito700,
    color: palette.muted,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  flag: { fontSize: 22, marginRight: 14 },
  name: {
    flex: 1,
    fontFamily: fonts.nunito800,
    fontSize: 15,
    color: palette.title,
  },
});
