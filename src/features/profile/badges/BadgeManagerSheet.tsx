/*
 * Lets a viewer tick and untick the badges of one member in a sheet. The roles come from
 * `fetchRoles`, and `badgeManagerRows` joins them with the worn badge ids, the main role, the
 * viewer's power level and the running change into the rows to draw. A tap goes from
 * `BadgeCheckRow` to `toggleUserBadge`, whose reply replaces the worn ids; the rows are then
 * worked out again from that state. While the sheet is still shown, the same reply is passed on
 * through `onChanged`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RoleBadge } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { RoleBadgeChip, showSheet, useKeyboardOrSafeBottomInset, useShownFlag } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { useSectionRead } from '../sections/useSectionRead';
import { fetchRoles, setUserBadge } from './api';
import { badgeManagerRows, badgeRoleIdsOf, type BadgeManagerRow } from './badgeRules';

export interface BadgeManagerSheetProps {
  username: string;
  /** The member's main role id, lower-cased as the user record holds it. */
  mainRoleId: string;
  /** The badges the member wears now. */
  badges: readonly RoleBadge[];
  viewerPowerLevel: number;
  /** "" when none is held. */
  token: string;
  /** The member's badges after a change the backend made. */
  onChanged: (badges: RoleBadge[]) => void;
}

/**
 * Draws the row it is given and keeps no tick of its own. A tap only asks for the opposite state,
 * and the box changes when a new `row` comes down from the sheet.
 */
function BadgeCheckRow({
  row,
  onToggle,
}: {
  row: BadgeManagerRow;
  /**
   * Receives the state wanted, not the present one: a tap on an unticked row passes true.
   */
  onToggle: (ticked: boolean) => void;
}) {
  const { role, ticked, toggleable } = row;
  // Used for a ticked box only; a blank one picks its own colour below. A row that cannot be
  // toggled gets the border colour in both cases.
  const ink = toggleable ? palette.brandBlue : palette.border;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      aria-disabled={!toggleable}
      disabled={!toggleable}
      accessibilityLabel={role.name}
      onPress={() => onToggle(!ticked)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`badge-manager-row-${role.roleId}`}
    >
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={ticked ? ink : toggleable ? palette.secondary : palette.border}
      />
      <RoleBadgeChip badge={role} />
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={[styles.name, !toggleable && styles.disabledText]}>
          {role.name}
        </Text>
        {row.mainRole ? (
          <Text style={styles.mainRole}>{currentStrings.badges.mainRole}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Adds badges to a member or takes them away. The ticks follow the backend's replies, never
 * the taps, and one change runs at a time: while it runs every row is disabled.
 */
export function BadgeManagerSheet(props: BadgeManagerSheetProps) {
  const { username, token } = props;
  const texts = currentStrings.badges;
  const shown = useShownFlag();
  const { height } = useWindowDimensions();
  const bottomInset = useKeyboardOrSafeBottomInset();
  // The username is part of the key, so the read belongs to one member's sheet and is not shared
  // with another's.
  const roles = useSectionRead(['badgeManagerRoles', username], fetchRoles);
  // The badges passed in are read on the first render only. From then on the backend's replies are
  // the source, so a later change of the prop does not move the ticks.
  const [badgeRoleIds, setBadgeRoleIds] = useState(() => badgeRoleIdsOf(props.badges));
  const [updatingRoleId, setUpdatingRoleId] = useState<string | null>(null);
  // Undefined until a change has answered; from then on that answer's error, if any.
  const [changeError, setChangeError] = useState<string | null | undefined>(undefined);
  // Taken synchronously, so two taps before a redraw send one change.
  const running = useRef(false);

  // Sends one change and applies its reply. `running` blocks a second call at once, while
  // `updatingRoleId` carries the same fact into the redraw, where the rows are built from it.
  const toggleUserBadge = async (role: RoleBadge, ticked: boolean) => {
    if (running.current) return;
    running.current = true;
    setUpdatingRoleId(role.roleId);
    const result = await setUserBadge(username, role.roleId, ticked, token);
    running.current = false;
    if (!shown.current) return;
    setUpdatingRoleId(null);
    // The reply carries the member's whole badge list, so it replaces the ids instead of adding or
    // removing one. Without data the ticks stay as they were, which leaves a failed change looking
    // untouched.
    if (result.data) setBadgeRoleIds(badgeRoleIdsOf(result.data));
    // Success stores null, not undefined, and so clears the error of an earlier change. `||` also
    // swaps an empty error text for the default, since an empty one would draw no message.
    setChangeError(result.ok ? null : result.error || texts.updateFailed);
    if (result.data) props.onChanged(result.data);
  };

  // The load's error counts only until a change has answered. After that the change decides alone,
  // so a successful one also hides an older load error.
  const errorText = changeError === undefined ? roles.errorText : changeError;
  const rows =
    roles.data === null
      ? null
      : badgeManagerRows(roles.data, {
          mainRoleId: props.mainRoleId,
          badgeRoleIds,
          viewerPowerLevel: props.viewerPowerLevel,
          updatingRoleId,
        });
  // The sheet takes at most three quarters of the window, 600 of a height of 800, and a longer
  // list scrolls inside it. The inset is added to the bottom padding to keep the last row clear of
  // the keyboard or the safe area. Row keys include the index, so a role id that comes twice still
  // gives distinct keys.
  return (
    <View
      style={[styles.sheet, { maxHeight: height * 0.75, paddingBottom: spacing.xl + bottomInset }]}
      testID="badge-manager-sheet"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {texts.managerTitle(username)}
      </Text>
      <Text style={styles.hint}>{texts.managerHint}</Text>
      {errorText ? (
        <Text style={styles.error} testID="badge-manager-error">
          {errorText}
        </Text>
      ) : null}
      {rows === null ? (
        <ActivityIndicator
          color={palette.brandBlue}
          style={styles.loading}
          testID="badge-manager-loading"
        />
      ) : (
        <ScrollView style={styles.list}>
          {rows.map((row, index) => (
            <BadgeCheckRow
              key={`${row.role.roleId}-${index}`}
              row={row}
              onToggle={(ticked) => void toggleUserBadge(row.role, ticked)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Opens the badge manager over the profile. */
export function showBadgeManagerSheet(props: BadgeManagerSheetProps): void {
  // The sheet keeps the props given at this moment, so newer values from the caller reach it only
  // when it is opened again.
  showSheet(() => <BadgeManagerSheet {...props} />);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  hint: {
    marginTop: spacing.hairline,
    fontFamily: fonts.inter500,
    fontSize: 12,
    color: palette.muted,
  },
  error: {
    marginTop: spacing.sm,
    fontFamily: fonts.inter600,
    fontSize: 13,
    color: palette.error,
  },
  loading: { alignSelf: 'center', marginVertical: spacing.xxl },
  list: { flexGrow: 0, marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  rowTexts: { flex: 1 },
  name: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  disabledText: { color: palette.muted },
  mainRole: { fontFamily: fonts.inter500, fontSize: 12, color: palette.muted },
});
