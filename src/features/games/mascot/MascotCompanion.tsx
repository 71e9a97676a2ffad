/*
 * Places the mascot in a column with its speech bubble, a gift badge, a reward burst and a dialog
 * for claiming a gift. The useMascotCompanion hook supplies the state and the handlers; the
 * components here turn each non-empty value into an element and pass taps and answers back. The
 * bubble, the badge, the burst and the dialog come and go independently of one another.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { MotionView } from '@/ui_kit/effects/MotionView';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { Button, Dialog, Portal } from '@/core/theme/paperKit';
import { GlimText, LuckyBurst, PixelIcon } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';

import type { MascotGift } from '../mascotBot';
import { MascotBubble } from './MascotBubble';
import { MascotCharacter } from './MascotCharacter';
import { useMascotCompanion } from './useMascotCompanion';
import { wobbling } from './mascotWobble';

export { announcementOf, mascotRewardHoldMs } from './mascotCompanionRules';

/**
 * The figure's box, its circle and the burst's centre all derive from this: 62 gives a corner
 * radius of 31 and a burst placed at (31, 31).
 */
const figureSize = 62;

export interface MascotCompanionProps {
  username: string;
  /** Picks reward and greeting lines; a fresh uniform source by default. */
  random?: () => number;
}

/**
 * Tovi in the home tab's corner: greets on arrival, answers taps with lines and the
 * rewards the server grants, and offers the gifts it holds.
 */
export function MascotCompanion({ username, random = Math.random }: MascotCompanionProps) {
  // Math.random as the default is the same function on every render; a caller that passes an
  // inline function hands the hook a new one each time.
  const companion = useMascotCompanion(username, random);
  // Each of these is empty when there is nothing to show, and the matching element is then left
  // out. The burst is keyed by burst.key, so a new key mounts a fresh burst that plays from its
  // start even if the previous one is still running. It takes no touches, so the figure under it
  // stays tappable.
  const { speech, burst, gift, question } = companion;
  const texts = currentStrings.mascotCompanion;
  // The column is 'box-none', so its own empty area does not block what lies behind; only its
  // children can be pressed. The badge comes after the figure and is drawn over its corner, so a
  // tap there claims the gift instead of tapping the mascot.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="mascot-companion">
      {speech !== null ? (
        // The bubble floats over the list: only its close button takes taps, the rest
        // lets them through to the rows beneath.
        <MascotBubble
          text={speech}
          maxWidth={220}
          testID="mascot-bubble"
          onClose={companion.closeSpeech}
          passTapsThrough
        />
      ) : null}
      <View style={styles.figureBox}>
        <Pressable
          testID="mascot-companion-figure"
          onPress={companion.tap}
          accessibilityRole="button"
          accessibilityLabel={currentStrings.mascot.name}
          style={styles.figureCircle}
        >
          <MotionView motion={wobbling} run={companion.wobble.runs} restAt={1}>
            <MascotCharacter size="small" />
          </MotionView>
        </Pressable>
        {gift ? (
          <Pressable
            testID="mascot-gift-badge"
            accessibilityRole="button"
            accessibilityLabel={texts.giftBadgeLabel}
            onPress={() => companion.claimGift(gift)}
            style={styles.giftBadge}
          >
            <PixelIcon art="gift" size={22} />
          </Pressable>
        ) : null}
        {burst ? (
          <View style={styles.burstCentre} pointerEvents="none">
            <LuckyBurst
              key={burst.key}
              amount={burst.amount}
              lucky={burst.lucky}
              onFinished={companion.burstFinished}
            />
          </View>
        ) : null}
      </View>
      {question ? <MascotGiftDialog gift={question.gift} onAnswer={question.answer} /> : null}
    </View>
  );
}

/** Asks whether to claim the team's gift now; a dismissal is a "Later". */
export function MascotGiftDialog({
  gift,
  onAnswer,
}: {
  gift: MascotGift;
  /**
   * Called with true from the claim button alone; the "Later" button and a dismissal both give
   * false, so the receiver cannot tell those two apart.
   */
  onAnswer: (claim: boolean) => void;
}) {
  const texts = currentStrings.mascotCompanion;
  // The dialog is visible for as long as it is mounted, so an answer does not close it by itself:
  // the owner has to clear the question. The Portal draws it outside the small corner column,
  // which would otherwise confine it. A missing or empty gift message leaves out the text below
  // the amount.
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onAnswer(false)}
        style={styles.dialog}
        testID="mascot-gift-dialog"
      >
        <Dialog.Title style={styles.dialogTitle}>{texts.giftDialogTitle}</Dialog.Title>
        <Dialog.Content style={styles.dialogContent}>
          <PixelIcon art="gift" size={48} />
          <GlimText text={texts.giftAmount(gift.amount)} style={styles.giftAmount} />
          {gift.message ? (
            <AppText variant="body" color={palette.secondary} style={styles.giftMessage}>
              {gift.message}
            </AppText>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>{texts.later}</Button>
          <Button mode="contained" onPress={() => onAnswer(true)}>
            {texts.claim}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * burstCentre is a point of zero size in the middle of the figure; centred content spreads out
 * evenly around it, and the visible overflow keeps that content from being cut. The badge's
 * offsets of -6 push it over the edge of the figure's box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  figureBox: { width: figureSize, height: figureSize },
  figureCircle: {
    width: figureSize,
    height: figureSize,
    borderRadius: figureSize / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px rgba(43, 151, 208, 0.35)',
    cursor: 'pointer',
  },
  giftBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  burstCentre: {
    position: 'absolute',
    left: figureSize / 2,
    top: figureSize / 2,
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  dialog: { borderRadius: 16, backgroundColor: palette.white },
  dialogTitle: { fontFamily: fonts.nunito900, color: palette.title },
  dialogContent: { alignItems: 'center', gap: spacing.sm },
  giftAmount: { fontFamily: fonts.nunito900, fontSize: 22, color: palette.title },
  giftMessage: { textAlign: 'center' },
});
