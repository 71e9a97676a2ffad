import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { recordVisit } from '@/core/config';
import { officialAccount } from '@/core/models/officialAccount';
import { openPrivateChatTab } from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import { settledValue } from '@/core/state/settledValue';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showSuccessToast, useShownFlag } from '@/ui_kit';

import { appVersionProvider } from '../appVersion';
import { sendFeedback } from './api';
import { canSendFeedback, feedbackRewardLine, feedbackThanks } from './feedbackRules';
import type { FeedbackTopic } from './records';
import { feedbackRewardsProvider } from './state';

/** The platform the backend is told; the app is an Android app. */
export const feedbackPlatform = 'android';

// The rewards while they load, or when they fail, are none: the line just stays away.
const shownRewards = settledValue(feedbackRewardsProvider, null);

/**
 * The "Talk to us" page's state and its one action. A second tap while a message is on
 * its way sends nothing; the typed text stays after a failure so it can be sent again.
 */
export function useFeedbackScreen(closePage: () => void) {
  const store = useStore();
  const shown = useShownFlag();
  const rewards = useAtomValue(shownRewards);
  const [topic, setTopic] = useState<FeedbackTopic>('bug');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  useEffect(() => {
    void recordVisit('feedback');
  }, []);

  const submitFeedback = async () => {
    if (sendingNow.current || !canSendFeedback(message, false)) return;
    sendingNow.current = true;
    setSending(true);
    const result = await sendFeedback(
      store.get(appVersionProvider) ?? '',
      message.trim(),
      feedbackPlatform,
      store.get(currentUserProvider).token ?? '',
      topic,
    );
    sendingNow.current = false;
    if (!shown.current) return;
    setSending(false);
    if (!result.ok || !result.data) {
      showErrorToast(result.error ?? currentStrings.feedback.sendFailed);
      return;
    }
    showSuccessToast(feedbackThanks(result.data));
    openPrivateChatTab(officialAccount, store);
    closePage();
  };

  return {
    topic,
    chooseTopic: (next: FeedbackTopic) => {
      if (!sending) setTopic(next);
    },
    message,
    setMessage,
    sending,
    canSend: canSendFeedback(message, sending),
    rewardLine: feedbackRewardLine(rewards),
    submitFeedback: () => void submitFeedback(),
  };
}
