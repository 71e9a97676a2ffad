import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { appLog } from '@/core/log';
import { currentUserProvider } from '@/core/session';
import { playMascotTapSound, soundService } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { Button, Dialog, Portal } from '@/core/theme/paperKit';
import { GlimText, LuckyBurst, PixelIcon, showErrorToast } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import {
  applyMascotBalance,
  fetchNextMascotGift,
  mascotAnnouncementKey,
  mascotLineFor,
  postMascotAction,
  postMascotGiftClaim,
  rememberMascotAnnouncement,
  type MascotGift,
} from '../mascotBot';
import type { Tip } from '../records';
import { currentTipsProvider, tipsProvider } from '../state';
import { MascotBubble } from './MascotBubble';
import { MascotCharacter } from './MascotCharacter';
import { useMascotWobble } from './mascotWobble';

/** How long a reward line stays in the bubble before taps move on. */
export const mascotRewardHoldMs = 2000;

const figureSize = 62;

export interface MascotCompanionProps {
  username: string;
  /** Picks reward and greeting lines; a fresh uniform source by default. */
  random?: () => number;
}

interface Burst {
  amount: number;
  lucky: boolean;
  key: number;
}

interface GiftQuestion {
  gift: MascotGift;
  answer: (claim: boolean) => void;
}

/** The announcement of the day: an "announcement", else a "default_announcement". */
export function announcementOf(tips: readonly Tip[]): Tip | null {
  return (
    tips.find((tip) => tip.kind === 'announcement') ??
    tips.find((tip) => tip.kind === 'default_announcement') ??
    null
  );
}

/** Reads the session's token; none when signed out. */
function tokenOf(store: AppStore): string | null {
  const token = store.get(currentUserProvider).token;
  return token ? token : null;
}

/**
 * Tovi in the home tab's corner: greets on arrival, answers taps with lines and the
 * rewards the server grants, and offers the gifts it holds.
 */
export function MascotCompanion({ username, random = Math.random }: MascotCompanionProps) {
  const store = useStore();
  const texts = currentStrings.mascotCompanion;
  // Keeps the member lines loading and current while the companion is shown.
  useAtomValue(currentTipsProvider('member'));
  const wobble = useMascotWobble();
  const [speech, setSpeech] = useState<string | null>(null);
  const [burst, setBurst] = useState<Burst | null>(null);
  const [gift, setGift] = useState<MascotGift | null>(null);
  const [question, setQuestion] = useState<GiftQuestion | null>(null);
  const memory = useRef({
    shown: true,
    helloStarted: false,
    tipCounter: 0,
    cappedNoted: false,
    burstCounter: 0,
    holdUntil: 0,
    // One tap call and one claim at a time: a tap during a call only wobbles and squeaks.
    tapSending: false,
    claiming: false,
    answerOpenQuestion: null as ((claim: boolean) => void) | null,
  });
  const m = memory.current;
  const latest = useRef({ username, random });
  useEffect(() => {
    latest.current = { username, random };
  }, [username, random]);

  const nextMascotLine = () => {
    if (Date.now() < m.holdUntil) return;
    const tips = store.get(currentTipsProvider('member')).filter((tip) => tip.kind === 'tip');
    if (tips.length > 0) {
      setSpeech(tips[m.tipCounter % tips.length].text);
      m.tipCounter += 1;
    } else {
      setSpeech(texts.welcomeHome(latest.current.username));
    }
  };

  const celebrateMascotReward = (amount: number, lucky: boolean) => {
    void soundService.playSound('celebration');
    if (!m.shown) return;
    wobble.restart();
    m.burstCounter += 1;
    setBurst({ amount, lucky, key: m.burstCounter });
  };

  const checkNextMascotGift = async () => {
    const result = await fetchNextMascotGift();
    if (!result.ok) appLog(texts.giftCheckFailedLog(result.error ?? ''));
    if (m.shown) setGift(result.ok ? (result.data ?? null) : null);
  };

  const runMascotHello = async () => {
    const token = tokenOf(store);
    if (!token) return;
    const lines: string[] = [];
    const announcement = announcementOf(await store.get(tipsProvider('member')));
    if (
      announcement &&
      (await rememberMascotAnnouncement(mascotAnnouncementKey(announcement.tipId)))
    ) {
      lines.push(announcement.text);
    }
    const result = await postMascotAction('hello', token);
    if (result.ok && result.data) applyMascotBalance(result.data.newBalance, store);
    const rewarded = result.data?.rewarded ?? 0;
    if (rewarded > 0) {
      const line = await mascotLineFor('hello', rewarded, latest.current.random, store);
      if (line !== null) lines.push(line);
      celebrateMascotReward(rewarded, false);
    } else if (!result.ok) {
      appLog(texts.helloFailedLog(result.error ?? ''));
    }
    if (m.shown && lines.length > 0) {
      wobble.restart();
      setSpeech(lines.join('\n'));
    }
    if (m.shown) await checkNextMascotGift();
  };

  const onMascotTap = async () => {
    wobble.restart();
    void playMascotTapSound();
    const token = tokenOf(store);
    if (!token) {
      nextMascotLine();
      return;
    }
    if (m.tapSending) return;
    m.tapSending = true;
    let result;
    try {
      result = await postMascotAction('tap', token);
    } finally {
      m.tapSending = false;
    }
    const data = result.ok ? result.data : undefined;
    // The Glims are the user's whether or not Tovi is still on screen.
    if (data) applyMascotBalance(data.newBalance, store);
    if (!m.shown) return;
    if (data && data.rewarded >= 1) {
      const line = await mascotLineFor(
        data.lucky ? 'reward_lucky' : 'reward',
        data.rewarded,
        latest.current.random,
        store,
      );
      celebrateMascotReward(data.rewarded, data.lucky);
      m.holdUntil = Date.now() + mascotRewardHoldMs;
      if (m.shown) setSpeech(line ?? texts.rewardLine(data.rewarded));
      return;
    }
    if (data?.capped && !m.cappedNoted) {
      m.cappedNoted = true;
      const line = await mascotLineFor('reward_capped', 0, latest.current.random, store);
      if (!m.shown) return;
      if (line !== null) {
        setSpeech(line);
        return;
      }
    } else if (!result.ok) {
      appLog(texts.tapFailedLog(result.error ?? ''));
    }
    nextMascotLine();
  };

  const askAboutGift = (offered: MascotGift) =>
    new Promise<boolean>((resolve) => {
      const answer = (claim: boolean) => {
        m.answerOpenQuestion = null;
        if (m.shown) setQuestion(null);
        resolve(claim);
      };
      m.answerOpenQuestion = answer;
      setQuestion({ gift: offered, answer });
    });

  const claimMascotGift = async (offered: MascotGift) => {
    if (m.claiming) return;
    m.claiming = true;
    try {
      if (!(await askAboutGift(offered)) || !m.shown) return;
      const result = await postMascotGiftClaim(offered.giftId);
      if (result.ok && result.data) applyMascotBalance(result.data.newBalance, store);
      if (!m.shown) return;
      if (result.ok && result.data) {
        const amount = result.data.amount;
        celebrateMascotReward(amount, false);
        m.holdUntil = Date.now() + mascotRewardHoldMs;
        setSpeech(texts.giftCredited(amount));
      } else {
        showErrorToast(result.error || texts.claimFailed);
      }
      await checkNextMascotGift();
    } finally {
      m.claiming = false;
    }
  };

  useEffect(() => {
    m.shown = true;
    if (!m.helloStarted) {
      m.helloStarted = true;
      void runMascotHello();
    }
    return () => {
      m.shown = false;
      m.answerOpenQuestion?.(false);
    };
    // The greeting runs once per companion; its steps read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.column} pointerEvents="box-none" testID="mascot-companion">
      {speech !== null ? (
        // The bubble floats over the list: only its close button takes taps, the rest
        // lets them through to the rows beneath.
        <MascotBubble
          text={speech}
          maxWidth={220}
          testID="mascot-bubble"
          onClose={() => setSpeech(null)}
          passTapsThrough
        />
      ) : null}
      <View style={styles.figureBox}>
        <Pressable
          testID="mascot-companion-figure"
          onPress={() => void onMascotTap()}
          accessibilityRole="button"
          accessibilityLabel={currentStrings.mascot.name}
          style={styles.figureCircle}
        >
          <Animated.View style={{ transform: wobble.transform }}>
            <MascotCharacter size="small" />
          </Animated.View>
        </Pressable>
        {gift ? (
          <Pressable
            testID="mascot-gift-badge"
            accessibilityRole="button"
            accessibilityLabel={texts.giftBadgeLabel}
            onPress={() => void claimMascotGift(gift)}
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
              onFinished={() => {
                if (m.shown) setBurst(null);
              }}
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
  onAnswer: (claim: boolean) => void;
}) {
  const texts = currentStrings.mascotCompanion;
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
          {gift.message ? <Text style={styles.giftMessage}>{gift.message}</Text> : null}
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
  giftMessage: {
    fontFamily: fonts.inter400,
    fontSize: 13,
    color: palette.secondary,
    textAlign: 'center',
  },
});
