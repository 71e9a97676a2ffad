/*
 * Runs the companion's greeting, its answers to taps and the claiming of gifts, and turns server
 * replies into speech, bursts and wobbles held in React state. A balance in a reply goes into the
 * session first; after that the shown flag is tested, because the companion may have left the
 * screen during an await. Locks, the tip turn and the reward hold live in one mutable object
 * shared by these flows, so changing them draws nothing. The greeting starts on mount, while taps
 * and claims start from the returned callbacks.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { appLog } from '@/core/log';
import { currentUserProvider } from '@/core/session';
import { playMascotTapSound, soundService } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { showErrorToast } from '@/ui_kit';
import { useShownFlag } from '@/ui_kit/useShownFlag';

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
import { currentTipsProvider, tipsProvider } from '../state';
import {
  announcementOf,
  mascotRewardHoldMs,
  mascotTapStep,
  nextTipLine,
} from './mascotCompanionRules';
import { useMascotWobble } from './mascotWobble';

export interface MascotBurst {
  amount: number;
  lucky: boolean;
  /** A new key per burst, so a burst during another starts afresh. */
  key: number;
}

export interface MascotGiftQuestion {
  gift: MascotGift;
  /**
   * Settles the promise the claim is waiting on: true goes on to claim, false leaves the gift
   * unclaimed.
   */
  answer: (claim: boolean) => void;
}

/** What the companion keeps between taps without drawing it. */
interface CompanionRun {
  helloStarted: boolean;
  tipTurn: number;
  cappedNoted: boolean;
  burstCounter: number;
  /** Until then a reward line stays in the bubble. */
  holdUntil: number;
  // One tap call and one claim at a time: a tap during a call only wobbles and squeaks.
  tapSending: boolean;
  claiming: boolean;
  /**
   * Set while a question is open and null otherwise, so that unmounting can answer it.
   */
  answerOpenQuestion: ((claim: boolean) => void) | null;
}

/** Reads the session's token; none when signed out. */
function tokenOf(store: AppStore): string | null {
  // An empty token counts as none, so callers need to test for null only.
  const token = store.get(currentUserProvider).token;
  return token ? token : null;
}

/** Tovi's greeting, taps, rewards and gifts; the view draws what this returns. */
export function useMascotCompanion(username: string, random: () => number) {
  const store = useStore();
  const texts = currentStrings.mascotCompanion;
  // Keeps the member lines loading and current while the companion is shown.
  useAtomValue(currentTipsProvider('member'));
  const wobble = useMascotWobble();
  const shown = useShownFlag();
  const [speech, setSpeech] = useState<string | null>(null);
  const [burst, setBurst] = useState<MascotBurst | null>(null);
  const [gift, setGift] = useState<MascotGift | null>(null);
  const [question, setQuestion] = useState<MascotGiftQuestion | null>(null);
  const runRef = useRef<CompanionRun>({
    helloStarted: false,
    tipTurn: 0,
    cappedNoted: false,
    burstCounter: 0,
    holdUntil: 0,
    tapSending: false,
    claiming: false,
    answerOpenQuestion: null,
  });
  // The same object on every render, so a callback from an older render still sees the current
  // locks and counters.
  const run = runRef.current;
  const latest = useRef({ username, random });
  useEffect(() => {
    latest.current = { username, random };
  }, [username, random]);

  const holdingReward = () => Date.now() < run.holdUntil;
  const holdReward = () => {
    run.holdUntil = Date.now() + mascotRewardHoldMs;
  };

  const nextMascotLine = () => {
    // During the hold the turn stays put as well, so no tip is skipped unseen.
    if (holdingReward()) return;
    const next = nextTipLine(
      store.get(currentTipsProvider('member')),
      run.tipTurn,
      latest.current.username,
    );
    run.tipTurn = next.turn;
    setSpeech(next.text);
  };

  const celebrateMascotReward = (amount: number, lucky: boolean) => {
    void soundService.playSound('celebration');
    // The sound plays even when the companion has gone; the wobble and the burst need it on
    // screen.
    if (!shown.current) return;
    wobble.restart();
    run.burstCounter += 1;
    setBurst({ amount, lucky, key: run.burstCounter });
  };

  const checkNextMascotGift = async () => {
    const result = await fetchNextMascotGift();
    if (!result.ok) appLog(texts.giftCheckFailedLog(result.error ?? ''));
    // A failed check also clears the gift, so an old offer does not linger.
    if (shown.current) setGift(result.ok ? (result.data ?? null) : null);
  };

  // The announcement comes first and the reward line second, joined into one speech so that
  // neither replaces the other. Without a token nothing here runs, the gift check included.
  const runMascotHello = async () => {
    const token = tokenOf(store);
    if (!token) return;
    const lines: string[] = [];
    const announcement = announcementOf(await store.get(tipsProvider('member')));
    // The day is written down at this point, before the hello call, so the announcement counts as
    // shown even if the companion leaves before the speech appears.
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
    if (shown.current && lines.length > 0) {
      wobble.restart();
      setSpeech(lines.join('\n'));
    }
    if (shown.current) await checkNextMascotGift();
  };

  const onMascotTap = async () => {
    wobble.restart();
    void playMascotTapSound();
    const token = tokenOf(store);
    if (!token) {
      nextMascotLine();
      return;
    }
    if (run.tapSending) return;
    // Set before the first await, so a second tap cannot slip past the check. The finally block
    // frees it even when the call throws; otherwise later taps would send nothing.
    run.tapSending = true;
    let result;
    try {
      result = await postMascotAction('tap', token);
    } finally {
      run.tapSending = false;
    }
    // The Glims are the user's whether or not Tovi is still on screen.
    if (result.ok && result.data) applyMascotBalance(result.data.newBalance, store);
    if (!shown.current) return;
    const step = mascotTapStep(result, run.cappedNoted);
    switch (step.kind) {
      case 'reward': {
        const line = await mascotLineFor(
          step.lucky ? 'reward_lucky' : 'reward',
          step.amount,
          latest.current.random,
          store,
        );
        // Comes after the line has loaded, so the burst and the bubble change together. The hold
        // then starts, and for 2000 ms further taps leave this line in place.
        celebrateMascotReward(step.amount, step.lucky);
        holdReward();
        if (shown.current) setSpeech(line ?? texts.rewardLine(step.amount));
        return;
      }
      case 'capped': {
        // Noted before the await, so another tap answered while the line loads moves on to tips.
        // If the audience has no line, this tap shows a tip too.
        run.cappedNoted = true;
        const line = await mascotLineFor('reward_capped', 0, latest.current.random, store);
        if (!shown.current) return;
        if (line !== null) {
          setSpeech(line);
          return;
        }
        break;
      }
      case 'failed':
        appLog(texts.tapFailedLog(step.error));
        break;
      case 'tip':
        break;
    }
    // Reached by plain tips, failures and a capped answer without a line; a failed tap is logged
    // and the user simply sees the next tip.
    nextMascotLine();
  };

  const askAboutGift = (offered: MascotGift) =>
    new Promise<boolean>((resolve) => {
      const answer = (claim: boolean) => {
        // Cleared first, so the cleanup on unmount finds nothing left to answer.
        run.answerOpenQuestion = null;
        if (shown.current) setQuestion(null);
        resolve(claim);
      };
      run.answerOpenQuestion = answer;
      setQuestion({ gift: offered, answer });
    });

  const claimMascotGift = async (offered: MascotGift) => {
    if (run.claiming) return;
    // Held while the question is open as well as during the call, so a second claim cannot open
    // another question over the first.
    run.claiming = true;
    try {
      // Declining returns without touching the gift, so it stays on offer; the finally block still
      // frees the lock.
      if (!(await askAboutGift(offered)) || !shown.current) return;
      const result = await postMascotGiftClaim(offered.giftId);
      if (result.ok && result.data) applyMascotBalance(result.data.newBalance, store);
      if (!shown.current) return;
      if (result.ok && result.data) {
        const amount = result.data.amount;
        celebrateMascotReward(amount, false);
        holdReward();
        setSpeech(texts.giftCredited(amount));
      } else {
        showErrorToast(result.error || texts.claimFailed);
      }
      // Runs after a success or a failure and replaces the offered gift with whatever the server
      // now holds, or with none.
      await checkNextMascotGift();
    } finally {
      run.claiming = false;
    }
  };

  useEffect(() => {
    // The flag lives in the ref, so an effect that React runs again for the same component, as
    // Strict Mode does in development, does not greet twice.
    if (!run.helloStarted) {
      run.helloStarted = true;
      void runMascotHello();
    }
    // A question still open when the companion goes is a "Later".
    return () => run.answerOpenQuestion?.(false);
    // The greeting runs once per companion; its steps read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    wobble,
    speech,
    closeSpeech: () => setSpeech(null),
    burst,
    burstFinished: () => {
      if (shown.current) setBurst(null);
    },
    gift,
    claimGift: (offered: MascotGift) => void claimMascotGift(offered),
    question,
    tap: () => void onMascotTap(),
  };
}

export type MascotCompanionModel = ReturnType<typeof useMascotCompanion>;
