/*
 * Draws the profile editor as a tall sheet and opens it over the app. The form values, the
 * `saving` flag and the crop request come from `useEditProfileScreen`; the controls show those
 * values and hand each edit back to the hook, so the fields hold no copy of their own. The open
 * gender menu is the one piece of state kept here. While `saving` is true the photo buttons and
 * the save button take no press. A pending crop request is drawn by `PhotoCropStep`, which covers
 * the sheet until the request is gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CurrentUser } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { palette, sheetSurfaceStyle, spacing, textStyles } from '@/core/theme';
import { Menu } from '@/core/theme/paperKit';
import {
  AppText,
  GlimPillButton,
  PhotoFieldPreview,
  SheetHandle,
  SheetHeader,
  UserAvatar,
  flagEmoji,
  showSheet,
  useTallSheetFrame,
} from '@/ui_kit';
import { TextInput } from '@/ui_kit/text';

import { genderLabels } from '../records';

import { PhotoCropStep } from './PhotoCropStep';
import { useEditProfileScreen } from './useEditProfileScreen';

/**
 * Taken from the icon component's own props, so a name the icon set lacks is rejected by the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface EditProfileScreenProps {
  /** The user to edit: the signed-in user when the editor opens. */
  user: CurrentUser;
  /**
   * Called by the header's close button and also handed to the hook, so it must work from both
   * places.
   */
  onClose: () => void;
  /**
   * Left out, it is the app's own store; another one can be passed to run the editor apart from
   * it.
   */
  store?: AppStore;
}

/** The profile editor sheet: photos, name, bio, gender, country and birth date, saved at once. */
export function EditProfileScreen({ user, onClose, store = appStore }: EditProfileScreenProps) {
  const texts = currentStrings.editProfile;
  // The hook's result is the only way this component changes the profile: nothing below writes to
  // `store` or to `user`.
  const screen = useEditProfileScreen(user, onClose, store);
  const { form, saving } = screen;
  // Applied after `styles.sheet` in the style list, so where both set the same property the
  // frame's value wins.
  const frame = useTallSheetFrame();
  // Kept out of the form because it concerns only what is on screen and is never part of a save.
  const [genderMenuOpen, setGenderMenuOpen] = useState(false);
  // Null while no gender is chosen, and undefined for a key without a label. Both make the row
  // show the hint in the muted colour, and the accessibility label falls back to the same hint.
  const genderLabel = form.gender ? genderLabels.get(form.gender) : null;

  // With `handled`, a tap on a button works at once while the keyboard is open, instead of only
  // closing the keyboard. The country row shows `user.country` as plain text while `form.country`
  // is null, so a country that was not found in the table can still be read. During a save the
  // save button gets null for `onPress`, which keeps a second press from starting another save.
  // `PhotoCropStep` stands outside the scroll view because it is a full-screen modal and not part
  // of the form; it draws nothing while there is no request.
  return (
    <View testID="edit-profile-sheet" style={[styles.sheet, frame]}>
      <SheetHandle />
      <SheetHeader
        title={texts.title}
        onClose={onClose}
        closeTestID="edit-profile-close"
        style={styles.header}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <SectionLabel text={texts.avatarSection} />
        <View style={styles.avatarRow}>
          <UserAvatar
            testID="edit-avatar"
            seed={user.username}
            imageValue={form.avatarValue}
            size={76}
            circular
          />
          <View style={styles.avatarButtons}>
            <PhotoButton
              testID="edit-browse-avatar"
              icon="photo-library"
              label={texts.browseGallery}
              onPress={() => screen.browsePhoto('avatar')}
              busy={saving}
            />
            <PhotoButton
              testID="edit-default-avatar"
              icon="smart-toy"
              label={texts.defaultAvatar}
              onPress={screen.useDefaultAvatar}
              busy={saving}
            />
          </View>
        </View>

        <SectionLabel text={texts.coverSection} />
        <View testID="edit-cover">
          <PhotoFieldPreview value={form.coverValue} />
        </View>
        <View style={styles.coverButtons}>
          <PhotoButton
            testID="edit-browse-cover"
            icon="add-photo-alternate"
            label={texts.browseCover}
            onPress={() => screen.browsePhoto('cover')}
            busy={saving}
          />
          <PhotoButton
            testID="edit-default-cover"
            label={texts.defaultCover}
            onPress={screen.useDefaultCover}
            busy={saving}
          />
        </View>

        <LabelledField
          testID="edit-full-name"
          label={texts.fullNameLabel}
          hint={texts.fullNameHint}
          value={form.fullName}
          onChange={(value) => screen.setText('fullName', value)}
        />
        <LabelledField
          testID="edit-bio"
          label={texts.bioLabel}
          hint={texts.bioHint}
          value={form.bio}
          onChange={(value) => screen.setText('bio', value)}
          lines={2}
        />

        <SectionLabel text={texts.genderSection} />
        <Menu
          visible={genderMenuOpen}
          onDismiss={() => setGenderMenuOpen(false)}
          anchorPosition="bottom"
          anchor={
            <Pressable
              testID="edit-gender"
              accessibilityRole="button"
              accessibilityLabel={genderLabel ?? texts.genderHint}
              onPress={() => setGenderMenuOpen(true)}
              style={styles.choiceRow}
            >
              <AppText
                variant="bodyStrong"
                color={genderLabel ? undefined : palette.muted}
                style={styles.choiceText}
              >
                {genderLabel ?? texts.genderHint}
              </AppText>
              <MaterialIcons name="arrow-drop-down" size={24} color={palette.secondary} />
            </Pressable>
          }
        >
          {[...genderLabels].map(([key, label]) => (
            <Menu.Item
              key={key}
              testID={`edit-gender-${key}`}
              title={label}
              leadingIcon={key === form.gender ? 'check' : undefined}
              onPress={() => {
                // Picking the gender already chosen is harmless: the same key is set again, and
                // there is no item that clears the choice.
                screen.chooseGender(key);
                // The menu's visibility is controlled from here, so the item has to close it;
                // `onDismiss` covers only leaving the menu without a choice.
                setGenderMenuOpen(false);
              }}
            />
          ))}
        </Menu>

        <SectionLabel text={texts.countrySection} />
        <Pressable
          testID="edit-country"
          accessibilityRole="button"
          onPress={() => void screen.chooseCountry()}
          style={styles.choiceRow}
        >
          <AppText variant="bodyStrong" style={styles.choiceText} numberOfLines={1}>
            {form.country ? `${flagEmoji(form.country)}  ${form.country.name}` : user.country}
          </AppText>
          <MaterialIcons name="arrow-drop-down" size={24} color={palette.secondary} />
        </Pressable>

        <LabelledField
          testID="edit-date-of-birth"
          label={texts.dateOfBirthLabel}
          hint={texts.dateOfBirthHint}
          value={form.dateOfBirth}
          onChange={(value) => screen.setText('dateOfBirth', value)}
        />

        <View style={styles.save}>
          <GlimPillButton
            testID="edit-save"
            label={saving ? texts.saving : texts.save}
            onPress={saving ? null : screen.save}
          />
        </View>
      </ScrollView>
      <PhotoCropStep request={screen.cropRequest} />
    </View>
  );
}

/** Opens the profile editor for the user over the app. */
export function showEditProfileSheet(user: CurrentUser, store: AppStore = appStore): void {
  // The `close` function that `showSheet` supplies becomes the editor's `onClose`, so the sheet is
  // taken down by whoever opened it. `user` is fixed at this moment: a later change of the account
  // does not reach an open editor through this prop.
  showSheet((close) => <EditProfileScreen user={user} onClose={close} store={store} />);
}

/**
 * Used for the section headings and, through `LabelledField`, above each text field. The capitals
 * come from the style alone; the string itself stays as the texts give it.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="caption" style={styles.sectionLabel}>
      {text}
    </AppText>
  );
}

interface PhotoButtonProps {
  label: string;
  /**
   * Optional: a button without an icon shows its label alone, as the default cover button does.
   */
  icon?: IconName;
  onPress: () => void;
  /** A save or upload runs: the photo buttons wait for it. */
  busy: boolean;
  testID: string;
}

/**
 * `busy` both blocks the press and dims the button, the same look a press gives. The spinner is
 * tied to the icon name: only the button with `photo-library` swaps its icon for it, so of the
 * four photo buttons just one spins. Giving that button another icon would lose the spinner unless
 * the check changes too.
 */
function PhotoButton({ label, icon, onPress, busy, testID }: PhotoButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.photoButton, (pressed || busy) && styles.photoButtonDimmed]}
    >
      {busy && icon === 'photo-library' ? (
        <ActivityIndicator size="small" color={palette.selectedText} />
      ) : icon ? (
        <MaterialIcons name={icon} size={18} color={palette.selectedText} />
      ) : null}
      <AppText variant="label" color={palette.selectedText} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

interface LabelledFieldProps {
  label: string;
  /**
   * Shown as the placeholder, so it is visible only while the value is empty.
   */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * One when left out; a larger number makes the input multiline and sets its least height.
   */
  lines?: number;
  testID: string;
}

/**
 * A controlled input: what is typed appears only once `onChange` has led to a new `value`. The
 * label is also passed as the accessibility label, since the caption above is a separate element
 * that the input does not refer to. With `lines` at 2, as for the bio, the least height is 24 * 2
 * = 48 plus the padding above and below; `spacing.md` there must match `paddingVertical` in
 * `styles.input`, or the text lines no longer fit as counted.
 */
function LabelledField({ label, hint, value, onChange, lines = 1, testID }: LabelledFieldProps) {
  return (
    <View style={styles.field}>
      <SectionLabel text={label} />
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.input, lines > 1 && { minHeight: 24 * lines + 2 * spacing.md }]}
      />
    </View>
  );
}

/**
 * In `input` the spread of `textStyles.bodyStrong` comes after the border and padding, so any of
 * those it also sets would be replaced by it, while `textAlignVertical` after it holds.
 * `choiceText` takes the free width, which keeps the arrow at the right edge of the gender and
 * country rows.
 */
const styles = StyleSheet.create({
  sheet: sheetSurfaceStyle,
  header: { paddingHorizontal: 20, paddingBottom: spacing.sm },
  body: { paddingHorizontal: 20, paddingBottom: spacing.xl, gap: spacing.sm },
  sectionLabel: { marginTop: spacing.sm, letterSpacing: 1, textTransform: 'uppercase' },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  avatarButtons: { flex: 1, gap: spacing.sm },
  coverButtons: { flexDirection: 'row', gap: spacing.sm },
  photoButton: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: 12,
    backgroundColor: palette.chipGround,
  },
  photoButtonDimmed: { opacity: 0.6 },
  field: { gap: spacing.xxs },
  input: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    ...textStyles.bodyStrong,
    textAlignVertical: 'top',
  },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    paddingVertical: spacing.sm,
  },
  choiceText: { flex: 1 },
  save: { marginTop: spacing.lg },
});
