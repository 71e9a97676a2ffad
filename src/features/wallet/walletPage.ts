import { recordVisit } from '@/core/config';
import { appLog } from '@/core/log';
import { serverReads, serverReadsSessionProvider, sessionQueryKey } from '@/core/query';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { ObservableState } from '@/core/state/observableState';
import { currentStrings } from '@/core/strings';
import { fetchMilestones } from '@/features/profile';
import { fetchFriends, type Friend } from '@/features/social';
import { showErrorToast, showSuccessToast } from '@/ui_kit/host/statusToast';

import {
  fetchTransactionHistory,
  historyPageSize,
  lookupTransferRecipient,
  markWalletSeen,
  recipientName,
  transferGlims,
} from './api';
import type { MilestoneProgressFacts } from './earnTiles';
import { loadMerchantApplication } from './merchants/loadMerchantApplication';
import type { MerchantApplication } from './merchants/records';
import {
  initialHistoryPaging,
  wantsMoreHistory,
  withNewTransactions,
  type HistoryPaging,
  type ScrollPosition,
} from './historyRules';
import type { HistoryFilter, HistoryOwner } from './records';
import {
  applyNewBalance,
  claimDailyCheckIn,
  loadDailyCheckIn,
  transactionHistoryProvider,
  unseenWalletCount,
} from './state';
import {
  initialRecipient,
  isTransferPin,
  pickerFriends,
  recipientAfterLookup,
  recipientChange,
  reviewTransferForm,
  sameRecipient,
  transferAmountOf,
  type RecipientState,
} from './transferRules';

/** How long the recipient field must rest before the name is looked up. */
export const recipientLookupDelayMs = 350;

export type WalletCard = 'waysToEarn' | 'send' | 'history';

/** The wallet page's own state; the history rows live in `transactionHistoryProvider`. */
export interface WalletPageState {
  username: string;
  amount: string;
  pin: string;
  note: string;
  recipient: RecipientState;
  sending: boolean;
  history: HistoryPaging;
  open: Readonly<Record<WalletCard, boolean>>;
  friendsForSending: readonly Friend[];
  /** Absent until loaded. */
  milestoneProgress?: MilestoneProgressFacts;
  /** The claim tile's own busy flag. */
  claiming: boolean;
  /** The latest merchant application; none until loaded, and when the user never applied. */
  merchantApplication: MerchantApplication | null;
}

export const initialWalletPageState: WalletPageState = {
  username: '',
  amount: '100',
  pin: '',
  note: '',
  recipient: initialRecipient,
  sending: false,
  history: initialHistoryPaging,
  open: { waysToEarn: false, send: false, history: true },
  friendsForSending: [],
  claiming: false,
  merchantApplication: null,
};

/** The confirm sheet's values, fixed at the review. */
export interface ConfirmedTransfer {
  amount: number;
  name: string;
  note: string;
}

/** The sheets the page opens; the screen supplies them, tests record them. */
export interface WalletPageSheets {
  openTransferPinSetup(): void;
  openTransferConfirm(page: WalletPage, transfer: ConfirmedTransfer): void;
  openMerchantApplication(page: WalletPage): void;
}

/**
 * The Glims page's state and actions, outside React so that every flow runs
 * without rendering. One instance per opening of the page; `start` and `stop`
 * follow the page's mount (and survive strict mode's start, stop, start).
 * Answers that arrive after `stop` leave the page alone; what the server did
 * for the account (a new balance) is still written into the current user.
 */
export class WalletPage extends ObservableState<WalletPageState> {
  private shown = false;
  private lookupTimer: ReturnType<typeof setTimeout> | null = null;
  // Raised by every refresh: a page loaded before the latest refresh (or under
  // another filter, whose change refreshes) must not join the list.
  private historyRun = 0;
  // Set by a review that opened the confirm sheet and taken by the first confirm,
  // synchronously, so a double tap or submit-and-tap sends one transfer.
  private reviewPending = false;
  private claimingNow = false;

  constructor(
    private readonly store: AppStore,
    private readonly sheets: WalletPageSheets,
  ) {
    super(initialWalletPageState);
  }

  isShown(): boolean {
    return this.shown;
  }

  private updateHistory(changes: Partial<HistoryPaging>): void {
    this.update({ history: { ...this.getState().history, ...changes } });
  }

  private user() {
    return this.store.get(currentUserProvider);
  }

  /** The page opened: every start-up load, side by side, none waited for. */
  start(): void {
    this.shown = true;
    void recordVisit('glims');
    void this.refreshTransactionHistory();
    void this.markWalletSeenOnOpen();
    void this.loadFriendsForSend();
    void this.loadWalletMilestones();
    void loadMerchantApplication(this, this.store);
    void loadDailyCheckIn(this.store);
  }

  /** The page closed: the pending lookup goes with it. */
  stop(): void {
    this.shown = false;
    this.cancelLookupTimer();
  }

  toggleCard(card: WalletCard): void {
    this.update({ open: { ...this.getState().open, [card]: !this.getState().open[card] } });
  }

  // The send form.

  setUsername(text: string): void {
    this.update({ username: text });
    this.onRecipientChanged(text);
  }

  setAmount(text: string): void {
    this.update({ amount: text });
  }

  setPin(text: string): void {
    this.update({ pin: text });
  }

  setNote(text: string): void {
    this.update({ note: text });
  }

  private cancelLookupTimer(): void {
    if (this.lookupTimer !== null) clearTimeout(this.lookupTimer);
    this.lookupTimer = null;
  }

  /** The recipient field's listener: every change, typed or picked. */
  onRecipientChanged(text: string): void {
    this.cancelLookupTimer();
    const change = recipientChange(text, this.user().username);
    this.update({ recipient: change.recipient });
    if (change.kind !== 'lookup') return;
    this.lookupTimer = setTimeout(() => {
      this.lookupTimer = null;
      void this.runRecipientLookup(change.name);
    }, recipientLookupDelayMs);
  }

  async runRecipientLookup(name: string): Promise<void> {
    const result = await lookupTransferRecipient(this.user().token ?? '', name);
    // A sent lookup is not cancelled; an answer for a name the field no longer holds is dropped.
    if (!this.shown || !sameRecipient(this.getState().username, name)) return;
    this.update({ recipient: recipientAfterLookup(result) });
  }

  /** The merchant card's tap, while it invites an application. */
  openMerchantApplicationSheet(): void {
    this.sheets.openMerchantApplication(this);
  }

  takeMerchantApplication(application: MerchantApplication | null): void {
    this.update({ merchantApplication: application });
  }

  /** The balance card's PIN control. */
  openTransferPinSetup(): void {
    this.sheets.openTransferPinSetup();
  }

  reviewTransfer(): void {
    const user = this.user();
    const review = reviewTransferForm({
      hasPin: user.hasPin,
      recipientFound: this.getState().recipient.recipientFound,
      usernameText: this.getState().username,
      amountText: this.getState().amount,
      noteText: this.getState().note,
      balance: user.glimsBalance,
    });
    if (review.kind === 'needsPin') {
      this.sheets.openTransferPinSetup();
      return;
    }
    if (review.kind === 'refused') {
      showErrorToast(review.message);
      return;
    }
    this.update({ pin: '' });
    this.reviewPending = true;
    this.sheets.openTransferConfirm(this, {
      amount: review.amount,
      name: review.name,
      note: review.note,
    });
  }

  /** The confirm sheet closed without sending: its PIN goes. */
  confirmSheetClosed(): void {
    this.reviewPending = false;
    if (this.getState().pin !== '') this.update({ pin: '' });
  }

  async confirmAndSendTransfer(): Promise<void> {
    if (!this.reviewPending || this.getState().sending) return;
    this.reviewPending = false;
    const texts = currentStrings.walletPage;
    const amount = transferAmountOf(this.getState().amount);
    const name = recipientName(this.getState().username);
    // Sent as typed: a PIN with a space is not the PIN.
    const pin = this.getState().pin;
    const note = this.getState().note.trim();
    if (!isTransferPin(pin)) {
      showErrorToast(texts.enterSecurityPin);
      return;
    }
    const sender = this.user();
    this.update({ sending: true });
    const result = await transferGlims(
      { amount, note, pin, receiverUsername: name },
      sender.token ?? '',
    );
    // The money moved whatever became of the page.
    if (result.ok && result.data) applyNewBalance(result.data, sender.id, this.store);
    this.update({ sending: false });
    if (!this.shown) return;
    this.update({ pin: '' });
    if (!result.ok) {
      showErrorToast(result.error ?? texts.transferFailed);
      return;
    }
    this.update({ note: '' });
    showSuccessToast(texts.sentText(amount, name));
    void this.refreshTransactionHistory();
  }

  // The history.

  private historyOwner(): HistoryOwner {
    const user = this.user();
    return { userId: user.id, username: user.username };
  }

  // The history keeps its own paging over `transactionHistoryProvider` rather than an infinite
  // query: a refresh replaces the list with its first page (a refetch would ask every page held
  // again) while the rows stay shown, and the holder outlives the page.
  async refreshTransactionHistory(): Promise<void> {
    const run = ++this.historyRun;
    this.updateHistory({ loading: true, hasMore: true, error: null });
    const filter = this.getState().history.filter;
    const owner = this.historyOwner();
    const result = await fetchTransactionHistory(owner, filter, 0, this.user().token ?? '');
    if (!this.shown || run !== this.historyRun || this.getState().history.filter !== filter) return;
    // Rows of an account that is no longer signed in never reach the shared list.
    if (this.user().id !== owner.userId) {
      this.updateHistory({ loading: false });
      return;
    }
    if (!result.ok || !result.data) {
      this.updateHistory({ loading: false, error: result.error ?? null });
      return;
    }
    this.store.set(transactionHistoryProvider, result.data);
    this.updateHistory({
      loading: false,
      error: null,
      hasMore: result.data.length >= historyPageSize,
    });
  }

  async loadMoreTransactions(): Promise<void> {
    const run = this.historyRun;
    this.updateHistory({ loadingMore: true });
    const owner = this.historyOwner();
    const skip = this.store.get(transactionHistoryProvider).length;
    const result = await fetchTransactionHistory(
      owner,
      this.getState().history.filter,
      skip,
      this.user().token ?? '',
    );
    if (!this.shown) return;
    if (run !== this.historyRun || this.user().id !== owner.userId) {
      this.updateHistory({ loadingMore: false });
      return;
    }
    if (!result.ok || !result.data) {
      this.updateHistory({ loadingMore: false, hasMore: false });
      return;
    }
    const page = result.data;
    this.store.set(
      transactionHistoryProvider,
      withNewTransactions(this.store.get(transactionHistoryProvider), page),
    );
    this.updateHistory({ loadingMore: false, hasMore: page.length >= historyPageSize });
  }

  /** The page scroll listener: near the end, the next page. */
  onHistoryScroll(position: ScrollPosition): void {
    if (wantsMoreHistory(position, this.getState().history, this.getState().open.history)) {
      void this.loadMoreTransactions();
    }
  }

  selectHistoryFilter(filter: HistoryFilter): void {
    if (filter === this.getState().history.filter) return;
    this.updateHistory({ filter });
    this.store.set(transactionHistoryProvider, []);
    void this.refreshTransactionHistory();
  }

  // The rest of the start-up.

  async markWalletSeenOnOpen(): Promise<void> {
    const token = this.user().token ?? '';
    if (token === '') return;
    const result = await markWalletSeen(token);
    if (!result.ok) {
      appLog(`Could not mark wallet seen: ${result.error}`);
      return;
    }
    // The drawer's badge follows the server's count.
    unseenWalletCount.reload(this.store);
  }

  async loadFriendsForSend(): Promise<void> {
    const token = this.user().token ?? '';
    if (token === '') return;
    // Through the one cache, so the session's end drops the read; asked afresh at each opening.
    const session = this.store.get(serverReadsSessionProvider);
    const result = await serverReads.fetchQuery({
      queryKey: sessionQueryKey(session, ['wallet', 'friendsForSending']),
      queryFn: () => fetchFriends(token),
      staleTime: 0,
    });
    if (!this.shown) return;
    if (!result.data) {
      appLog(`Could not load friends for Send: ${result.error}`);
      return;
    }
    this.update({ friendsForSending: pickerFriends(result.data) });
  }

  /** The Milestones tile's next milestone; a failed load leaves the tile on its general text. */
  async loadWalletMilestones(): Promise<void> {
    const result = await fetchMilestones(this.user().username);
    if (!result.data) {
      appLog(currentStrings.profileSections.milestonesLogLine(result.error ?? ''));
      return;
    }
    if (this.shown) this.update({ milestoneProgress: result.data });
  }

  /** The check-in tile's claim button. */
  async claimDailyCheckInFromWallet(): Promise<void> {
    if (this.claimingNow) return;
    this.claimingNow = true;
    this.update({ claiming: true });
    const outcome = await claimDailyCheckIn(this.store);
    this.claimingNow = false;
    this.update({ claiming: false });
    if (!this.shown) return;
    // Another entry's claim was running: that one reports.
    if (outcome.busy) return;
    if (outcome.ok) showSuccessToast(outcome.message);
    else showErrorToast(outcome.message);
    void this.refreshTransactionHistory();
  }
}
