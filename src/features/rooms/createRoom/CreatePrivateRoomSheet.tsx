/*
 * Draws the form for a new private room and holds its values until they are submitted. Edits merge
 * into one form object, which goes to `submitCreateRoom` together with callbacks that let it show
 * messages, mark the sheet busy and close it. The checks on name and balance are made there, so a
 * low balance only changes a colour here and the button can still be pressed. The user comes in as
 * a prop, so the balance shown is the same one the submission checks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Menu } from '@/core/theme/paperKit';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { RoomIcon } from '@/features/wallet/views';
import {
  GlimPillButton,
  GlimText,
  PixelIcon,
  SheetHeader,
  statusMessenger,
  useKeyboardOrSafeBottomInset,
} from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import {
  canAffordRoom,
  createRoomLevelChoices,
  initialCreateRoomForm,
  minLevelButtonText,
  submitCreateRoom,
  type CreateRoomForm,
  type CreateRoomLobbyHost,
} from './createRoomRules';

export interface CreatePrivateRoomSheetProps {
  /** The user as it was when the sheet opened. */
  user: CurrentUser;
  /**
   * Icon codes for the picker. Each code also serves as the React key of its tile, so the list
   * should hold no duplicates; an empty list gives an empty menu and leaves the form on its
   * initial icon.
   */
  iconChoices: readonly string[];
  onClose: () => void;
  /**
   * A function rather than a boolean, because the submission asks again after waiting for the
   * server, when a value captured at render could be out of date.
   */
  isOpen: () => boolean;
  /**
   * Handed on to the submission, which stops after the reply if the lobby is no longer shown and
   * reloads it once a room was made.
   */
  lobby: CreateRoomLobbyHost;
  /**
   * The store that the request and the entry into the new room work on; it is not read for
   * rendering.
   */
  store: AppStore;
}

/** The private-room form: name and icon, description, entry level, fee and balance. */
export function CreatePrivateRoomSheet({
  user,
  iconChoices,
  onClose,
  isOpen,
  lobby,
  store,
}: CreatePrivateRoomSheetProps) {
  const texts = currentStrings.lobby;
  // Starts from the shared initial object, which stays unchanged because each edit builds a new
  // object.
  const [form, setForm] = useState<CreateRoomForm>(initialCreateRoomForm);
  // Set by the submission through the host below. While true, the button shows the progress label
  // and has no press handler, so a second tap cannot send a second request.
  const [busy, setBusy] = useState(false);
  const [iconMenuOpen, setIconMenuOpen] = useState(false);
  const [levelMenuOpen, setLevelMenuOpen] = useState(false);
  const bottomInset = useKeyboardOrSafeBottomInset();
  // Reading the context directly gives null outside a safe-area provider, where the library's own
  // hook would throw; the inset then counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The hook renders again when the window changes size, so the height limit follows a rotation.
  const { height } = useWindowDimensions();
  // Merges into the latest held form, not the one from this render, so two edits in quick
  // succession both survive. `change({ name: 'Owls' })` leaves the description, icon and level as
  // they were.
  const change = (changes: Partial<CreateRoomForm>) => setForm((held) => ({ ...held, ...changes }));
  // Picks the balance colour only: 50 Glims count as enough, 49 do not.
  const affordable = canAffordRoom(user.glimsBalance);

  // Sends the form as it stood at the render whose button was pressed; typing while the request
  // runs does not alter what was sent. `void` drops the promise, since the outcome is reported
  // through the host's callbacks.
  const submit = () =>
    void submitCreateRoom(
      form,
      {
        user,
        messenger: statusMessenger(),
        isOpen,
        close: onClose,
        // The sheet may be closed while the request runs, so its state is touched only while it is
        // still open.
        setBusy: (value) => {
          if (isOpen()) setBusy(value);
        },
      },
      lobby,
      store,
    );

  // The height limit keeps the sheet below the top inset: a window of 800 with an inset of 50
  // allows 750, and the body scrolls beyond that. The bottom padding grows with the keyboard or
  // safe area so that the submit button can be reached. With taps set to "handled", a button
  // reacts to the first tap even while the keyboard is up.
  return (
    <View
      testID="create-room-sheet"
      style={[
        styles.surface,
        { maxHeight: height - topInset, paddingBottom: spacing.xl + bottomInset },
      ]}
    >
      <SheetHeader
        icon={<MaterialIcons name="add-circle" size={22} color={palette.coinOrange} />}
        title={texts.createPrivateRoom}
        onClose={onClose}
        style={styles.header}
        titleStyle={styles.title}
      />
      <View style={styles.divider} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.label}>{texts.roomNameLabel}</Text>
        <View style={styles.nameRow}>
          <Menu
            visible={iconMenuOpen}
            onDismiss={() => setIconMenuOpen(false)}
            anchorPosition="bottom"
            anchor={
              <Pressable
                testID="room-icon-button"
                accessibilityRole="button"
                accessibilityLabel={texts.selectRoomIcon}
                onPress={() => setIconMenuOpen(true)}
                style={styles.iconButton}
              >
                <RoomIcon icon={form.icon} size={22} />
                <MaterialIcons name="arrow-drop-down" size={20} color={palette.secondary} />
              </Pressable>
            }
          >
            <ScrollView style={styles.iconBox} contentContainerStyle={styles.iconGrid}>
              {iconChoices.map((code) => (
                <Pressable
                  key={code}
                  testID={`room-icon-choice-${code}`}
                  accessibilityRole="button"
                  aria-selected={code === form.icon}
                  onPress={() => {
                    change({ icon: code });
                    // The tiles are plain Pressables and `onDismiss` covers leaving without a
                    // choice, so a choice has to close the menu itself.
                    setIconMenuOpen(false);
                  }}
                  style={[styles.iconTile, code === form.icon && styles.iconTileChosen]}
                >
                  <RoomIcon icon={code} size={24} />
                </Pressable>
              ))}
            </ScrollView>
          </Menu>
          <TextInput
            testID="room-name-field"
            value={form.name}
            onChangeText={(name) => change({ name })}
            placeholder={texts.roomNameHint}
            placeholderTextColor={palette.muted}
            accessibilityLabel={texts.roomNameLabel}
            maxLength={30}
            numberOfLines={1}
            style={[styles.field, styles.nameField]}
          />
        </View>

        <Text style={styles.label}>{texts.descriptionLabel}</Text>
        <TextInput
          testID="room-description-field"
          value={form.description}
          onChangeText={(description) => change({ description })}
          placeholder={texts.descriptionHint}
          placeholderTextColor={palette.muted}
          accessibilityLabel={texts.descriptionLabel}
          numberOfLines={1}
          style={styles.field}
        />

        <View style={styles.levelRow}>
          <MaterialIcons name="shield" size={18} color={palette.secondary} />
          <Text style={styles.rowText}>{texts.minLevelToEnter}</Text>
          <Menu
            visible={levelMenuOpen}
            onDismiss={() => setLevelMenuOpen(false)}
            anchorPosition="bottom"
            anchor={
              <Pressable
                testID="room-level-button"
                accessibilityRole="button"
                onPress={() => setLevelMenuOpen(true)}
                style={styles.levelButton}
              >
                <Text style={styles.levelButtonText}>{minLevelButtonText(form.minLevel)}</Text>
                <MaterialIcons name="arrow-drop-down" size={20} color={palette.selectedText} />
              </Pressable>
            }
          >
            {createRoomLevelChoices().map((choice) => (
              <Menu.Item
                key={choice.value}
                title={choice.label}
                leadingIcon={choice.value === form.minLevel ? 'check' : undefined}
                titleStyle={choice.value === form.minLevel ? styles.chosenLevel : undefined}
                onPress={() => {
                  // Stores the numeric level, not the label. The button text, the check mark and
                  // the bold title are all derived from it, so a value of 1 reads as open to all
                  // and 5 goes through `levelPlus(5)`.
                  change({ minLevel: choice.value });
                  setLevelMenuOpen(false);
                }}
              />
            ))}
          </Menu>
        </View>

        <View style={styles.feeRow}>
          <PixelIcon art="lock" size={18} />
          <GlimText text={texts.roomFee} style={styles.rowText} />
          <GlimText
            testID="room-fee-balance"
            text={texts.yourBalance(user.glimsBalance)}
            style={[styles.balance, { color: affordable ? palette.success : palette.error }]}
          />
        </View>

        <GlimPillButton
          testID="create-room-submit"
          label={busy ? texts.creatingPrivateRoom : texts.createPrivateRoomButton}
          onPress={busy ? null : submit}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `iconTile` has a transparent border of the same width as the chosen one, so choosing a tile
 * recolours it without moving its content. `iconBox` has a fixed size, which makes a long icon
 * list scroll inside the menu. `nameField` needs `minWidth: 0` so that it can shrink beside the
 * icon button on a narrow screen.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: spacing.sm,
  },
  header: {
    paddingHorizontal: 20,
    paddingVertical: spacing.lg,
  },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  divider: { height: 1, backgroundColor: palette.border },
  body: { paddingHorizontal: 20, paddingTop: spacing.xl, gap: spacing.md },
  label: {
    fontFamily: fonts.nunito800,
    fontSize: 12,
    color: palette.secondary,
    letterSpacing: 0.6,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: spacing.md,
    paddingRight: spacing.xxs,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
  },
  iconBox: { width: 232, height: 220 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, padding: spacing.sm },
  iconTile: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  iconTileChosen: { backgroundColor: '#E3F2FB', borderColor: palette.brandBlue },
  field: {
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
    fontSize: 14,
    color: palette.title,
  },
  nameField: { flex: 1, minWidth: 0 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  rowText: { flex: 1, fontFamily: fonts.nunito700, fontSize: 14, color: palette.title },
  levelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingRight: spacing.xxs,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    backgroundColor: palette.chipGround,
  },
  levelButtonText: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.selectedText },
  chosenLevel: { fontFamily: fonts.nunito900, color: palette.selectedText },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginVertical: spacing.xs,
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: palette.pageFill,
  },
  balance: { fontFamily: fonts.nunito800, fontSize: 13 },
});
