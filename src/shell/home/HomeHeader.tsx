/*
 * Draws the user's card on the home screen and lets the user change presence and status from it.
 * The saved status is one string, user.bio, which splits into an emoticon code and a text for
 * display and is joined again before saving. While the editor is open, chosenCode and field hold
 * the draft and the saved bio stays untouched; outside it, picking an emoticon saves at once.
 * Presence and status both go to the helpers in homeData, which get the store, and isShown tells
 * whether the card is still there for a late answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentViewProvider, profileViewKey } from '@/core/navigation';
import { copyCurrentUser, currentUserProvider, setCurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Menu } from '@/core/theme/paperKit';
import { emoticonInlineSpans } from '@/features/chat';
import { EmoticonPanel, InlineSpans } from '@/features/chat/views';
import {
  joinStatusEmoticon,
  presenceChipLook,
  presenceChoiceColors,
  presenceChoices,
  splitStatusEmoticon,
  type PresenceChoice,
} from '@/features/social';
import { emoticonIndexProvider, unlockStatusEmoticonPack } from '@/features/wallet';
import { EmoticonImage } from '@/features/wallet/views';
import { PixelIcon, UserAvatar, parseHexColor, showErrorToast, showSheet } from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';

import { announcePresence, saveStatusText } from './homeData';

/**
 * Limits the typed text alone; the emoticon code is kept apart from the field and joined on when
 * saving.
 */
const statusMaxLength = 70;

function StatusGlyph({ code }: { code: string | null }) {
  const index = useAtomValue(emoticonIndexProvider);
  // A null code stands for the default and looks up ':D'. When the index has no entry for the
  // code, for instance before it is filled, the drawn smile takes its place.
  const emoticon = index.get(code ?? ':D');
  return emoticon ? (
    <EmoticonImage emoticon={emoticon} size={16} />
  ) : (
    <PixelIcon art="smile" size={16} />
  );
}

function PresenceChip({
  shown,
  onPick,
}: {
  /**
   * A plain string, wider than PresenceChoice; presenceChipLook turns it into the label and the
   * dot's colour.
   */
  shown: string;
  onPick: (choice: PresenceChoice) => void;
}) {
  // Open state is owned here, so the anchor, a dismissal and a pick each have to set it.
  const [open, setOpen] = useState(false);
  const look = presenceChipLook(shown);
  const texts = currentStrings.home;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={styles.menu}
      anchor={
        <Pressable
          testID="presence-chip"
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={styles.pill}
        >
          <View style={[styles.dot, { backgroundColor: look.color }]} />
          <Text style={styles.chipLabel}>{look.label}</Text>
          <MaterialIcons name="arrow-drop-down" size={16} color={palette.secondary} />
        </Pressable>
      }
    >
      {presenceChoices.map((choice) => (
        <Pressable
          key={choice}
          testID={`presence-${choice}`}
          accessibilityRole="menuitem"
          onPress={() => {
            // A pick does not go through onDismiss, so the menu is closed by hand. Picking the
            // choice already shown is reported like any other.
            setOpen(false);
            onPick(choice);
          }}
          style={styles.menuRow}
        >
          <View style={[styles.menuDot, { backgroundColor: presenceChoiceColors[choice] }]} />
          <Text style={styles.menuLabel}>{texts.presenceMenu[choice]}</Text>
        </Pressable>
      ))}
    </Menu>
  );
}

/** The user's card: avatar, name, level, presence and the status line editor. */
export function HomeHeader({
  isShown,
  levelChip,
}: {
  /**
   * Asked when an answer arrives, not when the request starts, which is why it is a function and
   * not a boolean.
   */
  isShown: () => boolean;
  levelChip?: React.ReactNode;
}) {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const index = useAtomValue(emoticonIndexProvider);
  // Kept in this component and not read from the user: it starts at online on each mount and
  // follows the picks made here.
  const [presence, setPresence] = useState<string>('online');
  const [editing, setEditing] = useState(false);
  // The draft's emoticon, used while editing; null means the default one.
  const [chosenCode, setChosenCode] = useState<string | null>(null);
  const [field, setField] = useState('');
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const texts = currentStrings.home;
  // Worked out anew on each render, so the line follows both a changed bio and an index that gains
  // codes.
  const split = splitStatusEmoticon(user.bio, index.keys());

  // Changes the chip and the stored user first and tells the server afterwards, so the card
  // answers the tap without waiting.
  const pickPresence = (choice: PresenceChoice) => {
    setPresence(choice);
    // The user is read from the store at the tap, not taken from the render, so the copy starts
    // from the latest fields. isOnline is true for online and false for any other choice.
    setCurrentUser(
      copyCurrentUser(store.get(currentUserProvider), { isOnline: choice === 'online' }),
      store,
    );
    void announcePresence(choice, store, (error) => {
      // Without an error text of its own, the failure shows the general one, and nothing shows
      // once the card is gone.
      if (isShown()) showErrorToast(error || texts.statusSaveFailed);
    });
  };

  // Takes the full joined status. The editor closes before the answer comes, and the line then
  // shows whatever bio the store holds.
  const save = (status: string) => {
    setEditing(false);
    void saveStatusText(status, isShown, store);
  };

  const startEditing = () => {
    // Both halves of the draft are filled from the saved status, so leftovers of an earlier edit
    // do not come back.
    setField(split.text);
    setChosenCode(split.code);
    setEditing(true);
  };

  const pickEmoticon = (code: string | null) => {
    // While editing, the pick only changes the draft, and the check button or the keyboard's
    // submit saves it. Otherwise there is no draft, so the code is joined to the saved text and
    // stored right away.
    if (editing) setChosenCode(code);
    else save(joinStatusEmoticon(code, split.text));
  };

  const openEmoticonSheet = () => {
    // Read once as the sheet opens, to decide whether the clear link is offered; a user with no
    // bio does not get it.
    const bio = store.get(currentUserProvider).bio ?? '';
    // The handlers keep the values of the render that opened the sheet, so editing and split are
    // those of that moment.
    showSheet((close) => (
      <View style={styles.emoticonSheet} testID="status-emoticon-sheet">
        <View style={styles.sheetBar}>
          <Text style={styles.sheetTitle}>{texts.statusEmoticon}</Text>
          <Pressable
            testID="status-use-default"
            onPress={() => {
              close();
              // null brings back the default glyph and leaves the text as it is, unlike the clear
              // link below.
              pickEmoticon(null);
            }}
          >
            <Text style={styles.linkBlue}>{texts.useDefault}</Text>
          </Pressable>
          {bio !== '' ? (
            <Pressable
              testID="status-clear"
              onPress={() => {
                close();
                // Skips pickEmoticon and removes emoticon and text together. If the editor was
                // open, it closes and its draft is dropped.
                save('');
              }}
            >
              <Text style={styles.linkRed}>{texts.clearStatus}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.panel}>
          <EmoticonPanel
            onPick={(code) => {
              close();
              pickEmoticon(code);
            }}
            onUnlock={(pack) => unlockStatusEmoticonPack(pack, isShown, store)}
          />
        </View>
      </View>
    ));
  };

  // A badge colour that does not parse, or a missing one, falls back to the normal title colour.
  const nameColor = parseHexColor(user.badgeColor) ?? palette.title;
  // The status line is a pressable with the emoticon box as a second one inside it. The inner one
  // takes its own taps, so the emoticon opens the sheet while the rest of the line opens the
  // editor. In the editor, the keyboard's submit and the check button make the same save from the
  // draft.
  return (
    <View style={styles.card} testID="home-header">
      <Pressable
        onPress={() => store.set(currentViewProvider, profileViewKey)}
        accessibilityRole="button"
      >
        <UserAvatar seed={user.username} imageValue={user.avatarUrl} size={52} circular />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Pressable
            style={styles.nameTap}
            onPress={() => store.set(currentViewProvider, profileViewKey)}
            accessibilityRole="button"
          >
            <Text numberOfLines={1} style={[styles.name, { color: nameColor }]}>
              {user.username}
            </Text>
          </Pressable>
          {levelChip}
        </View>
        <View style={styles.statusRow}>
          <PresenceChip shown={presence} onPick={pickPresence} />
          {editing ? (
            <View style={[styles.pill, styles.status, styles.editing]}>
              <Pressable
                testID="status-emoticon"
                onPress={openEmoticonSheet}
                style={styles.glyphBox}
              >
                <StatusGlyph code={chosenCode} />
              </Pressable>
              <TextInput
                ref={input}
                testID="status-field"
                autoFocus
                value={field}
                onChangeText={setField}
                maxLength={statusMaxLength}
                placeholder={texts.statusHint}
                onSubmitEditing={() => save(joinStatusEmoticon(chosenCode, field))}
                style={styles.statusInput}
              />
              <Pressable
                testID="status-save"
                accessibilityRole="button"
                onPress={() => save(joinStatusEmoticon(chosenCode, field))}
                style={styles.check}
              >
                <MaterialIcons name="check" size={16} color={palette.white} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              testID="status-line"
              onPress={startEditing}
              style={[styles.pill, styles.status]}
            >
              <Pressable
                testID="status-emoticon"
                onPress={openEmoticonSheet}
                style={styles.glyphBox}
              >
                <StatusGlyph code={split.code} />
              </Pressable>
              <Text
                numberOfLines={2}
                style={[styles.statusText, !split.text && styles.statusEmpty]}
              >
                {split.text ? (
                  <InlineSpans spans={emoticonInlineSpans(split.text, [...index.keys()], index)} />
                ) : (
                  texts.setYourStatus
                )}
              </Text>
              <MaterialIcons name="edit" size={13} color={palette.secondary} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The presence chip, the status line and the editor share pill, whose minHeight of 30 keeps them
 * at least equally tall when the line turns into the editor. nameTap may shrink, so a long name is
 * cut to one line instead of pushing the level chip out of the row. In the sheet, panel takes what
 * is left of the 380 below the bar.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.lg,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 18,
    padding: 14,
    borderWidth: 1,
    borderColor: palette.border,
  },
  column: { flex: 1, gap: spacing.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  nameTap: { flexShrink: 1 },
  name: { fontFamily: fonts.nunito900, fontSize: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 30,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.chipGround,
    gap: spacing.xxs,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipLabel: { fontFamily: fonts.nunito800, fontSize: 10, color: palette.title },
  menu: { backgroundColor: palette.white, borderRadius: 14 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  menuDot: { width: 7, height: 7, borderRadius: 4 },
  menuLabel: { fontFamily: fonts.nunito800, fontSize: 11, color: palette.title },
  status: { flex: 1 },
  editing: { borderColor: palette.brandBlue },
  glyphBox: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    padding: spacing.hairline,
    backgroundColor: palette.white,
  },
  statusText: {
    flex: 1,
    marginLeft: spacing.hairline,
    fontFamily: fonts.inter400,
    fontSize: 11,
    color: palette.title,
  },
  statusEmpty: { color: palette.muted, fontStyle: 'italic' },
  statusInput: { flex: 1, fontSize: 12, paddingVertical: spacing.xxs, color: palette.title },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoticonSheet: {
    height: 380,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.lg,
  },
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  sheetTitle: { flex: 1, fontFamily: fonts.nunito900, fontSize: 15, color: palette.title },
  linkBlue: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.selectedText },
  linkRed: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.error },
  panel: { flex: 1 },
});
