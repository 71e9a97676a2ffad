/*
 * Draws a bottom sheet listing recent visitors to the signed-in user's profile.
 * `showFootprintsSheet` hands the sheet to `showSheet`; the sheet then reads the list through
 * `useSectionRead` and `fetchVisitors`, and picks one body: spinner, retry button, empty text or
 * scrolling rows. A tap on a row travels back up as a username through `onPick`.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { lastSeenText } from '@/features/social';
import { showSheet, useKeyboardOrSafeBottomInset, UserAvatar } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { fetchVisitors } from './api';
import type { ProfileVisitor } from './records';
import { SectionTextButton } from './SectionTextButton';
import { useSectionRead } from './useSectionRead';

export interface FootprintsSheetProps {
  /**
   * The request path names no member, so this token is what tells the backend whose visitors are
   * wanted.
   */
  token: string;
  /** A visitor's row was tapped. */
  onPick: (username: string) => void;
}

/**
 * The time line can rely on a date: `profileVisitorFromJson` puts the time of reading in
 * `visitedAt` when the reply has no readable one.
 */
function VisitorRow({ visitor, onPress }: { visitor: ProfileVisitor; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`visitor-${visitor.username}`}
    >
      <UserAvatar
        seed={visitor.username}
        size={40}
        imageValue={visitor.avatarUrl}
        circular
        showDot={visitor.isOnline}
      />
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={styles.username}>
          {visitor.username}
        </Text>
        <Text style={styles.seen}>{lastSeenText(visitor.visitedAt)}</Text>
      </View>
    </Pressable>
  );
}

/** Who looked at the signed-in user's profile lately; a tap on one opens theirs. */
export function FootprintsSheet({ token, onPick }: FootprintsSheetProps) {
  const texts = currentStrings.profileSections;
  const { height } = useWindowDimensions();
  const bottomInset = useKeyboardOrSafeBottomInset();
  const visitors = useSectionRead(['profileVisitors'], () => fetchVisitors(token));
  const reloadVisitors = visitors.reload;
  let body;
  // The order of these checks matters: `data` may be null until the second one has ruled that out,
  // and only then can its length be read.
  if (visitors.waiting) {
    body = <ActivityIndicator color={palette.brandBlue} style={styles.loading} />;
  } else if (visitors.data === null) {
    // The error text itself is the button's label, and a tap on it reloads. With `||` an empty
    // error text also gives way to the general retry wording.
    body = (
      <SectionTextButton
        testID="footprints-retry"
        label={visitors.errorText || texts.visitorsRetry}
        onPress={reloadVisitors}
        centred
      />
    );
  } else if (visitors.data.length === 0) {
    body = <Text style={styles.empty}>{texts.noVisitors}</Text>;
  } else {
    // A missing username is read as an empty text, so two rows could share one; the index stays
    // unique within the list.
    body = (
      <ScrollView style={styles.list}>
        {visitors.data.map((visitor, index) => (
          <VisitorRow key={index} visitor={visitor} onPress={() => onPick(visitor.username)} />
        ))}
      </ScrollView>
    );
  }
  // The height limit includes the padding: in a window 800 high the sheet stops at 560, title and
  // bottom inset counted in. The inset is added to the padding, which keeps the last row clear of
  // the keyboard or the safe area.
  return (
    <View
      style={[styles.sheet, { maxHeight: height * 0.7, paddingBottom: spacing.xl + bottomInset }]}
      testID="footprints-sheet"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {texts.footprintsTitle}
      </Text>
      <Text style={styles.subtitle}>{texts.footprintsSubtitle}</Text>
      <View style={styles.gap} />
      {body}
    </View>
  );
}

/** Opens the visitors sheet; picking a visitor closes it before `onPick` runs. */
export function showFootprintsSheet(token: string, onPick: (username: string) => void): void {
  // The sheet only reports a pick and has no way to close itself; `close` exists just here, so
  // this wrapper joins the two.
  showSheet((close) => (
    <FootprintsSheet
      token={token}
      onPick={(username) => {
        close();
        onPick(username);
      }}
    />
  ));
}

/**
 * `flexGrow: 0` on the list overrides the growth a ScrollView has by default, so a few visitors
 * make a low sheet, while a long list scrolls inside the height limit.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  subtitle: { fontFamily: fonts.inter500, fontSize: 12, color: palette.muted },
  gap: { height: spacing.sm },
  loading: { alignSelf: 'center', marginVertical: spacing.xxl },
  empty: {
    textAlign: 'center',
    marginVertical: spacing.xxl,
    fontFamily: fonts.inter500,
    fontSize: 14,
    color: palette.muted,
  },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.sm },
  pressed: { opacity: 0.7 },
  rowTexts: { flex: 1 },
  username: { fontFamily: fonts.nunito800, fontSize: 15, color: palette.title },
  seen: { fontFamily: fonts.inter400, fontSize: 12, color: palette.muted },
});
