/*
 * Composes the wallet page as one scrolling column of cards. A single hook supplies the page
 * object, its state and the derived values, and this component only hands them on to the sections.
 * Actions travel the other way, as calls on the page object or on handlers from the hook. Which
 * cards are unfolded is part of the page state too, so a toggle goes through the page and comes
 * back as a new state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { palette, spacing } from '@/core/theme';
import { AppText, CollapsibleCard, GlimCoinIcon, SkyBackground } from '@/ui_kit';

import { MerchantStatusCard } from './merchants/MerchantStatusCard';
import { useWalletScreen } from './useWalletScreen';
import { WalletBalanceCard } from './WalletScreen/WalletBalanceCard';
import { WalletHistorySection } from './WalletScreen/WalletHistorySection';
import { WalletSendSection } from './WalletScreen/WalletSendSection';
import { WaysToEarnList } from './WalletScreen/WaysToEarnList';

/** The Glims page: the balance, ways to earn, sending and the history, over the morning sky. */
export interface WalletScreenProps {
  /** The earn tile "Invite friends" opens the invite sheet with it. */
  onInviteFriends: () => void;
}

/**
 * Holds no state of its own; what it shows comes from the hook and the string table. The invite
 * callback is not used in the markup but given to the hook, which also supplies the handler for
 * opened earn tiles.
 */
export function WalletScreen({ onInviteFriends }: WalletScreenProps) {
  const wallet = useWalletScreen(onInviteFriends);
  // The page object takes the actions and the state is what gets drawn; reading values from the
  // state keeps one render consistent.
  const { page, state } = wallet;
  const texts = currentStrings.walletPage;
  // Built apart from the markup because it is passed as the badge of the history card. Its hit
  // area reaches 8 beyond the padded icon on each side, as the icon alone is a small target. The
  // refresh promise is dropped, so its result shows through the page state.
  const refresh = (
    <Pressable
      testID="wallet-history-refresh"
      accessibilityRole="button"
      accessibilityLabel={texts.refresh}
      hitSlop={8}
      onPress={() => void page.refreshTransactionHistory()}
      style={styles.refresh}
    >
      <MaterialIcons name="refresh" size={20} color={palette.brandBlue} />
    </Pressable>
  );
  // The top edge is left out of the safe area, so no top inset is added here. Scroll events are
  // limited to about one per 16 ms, roughly one a frame at 60 Hz. The history section gets the
  // number of transactions beside the rows, because the rows also hold day headings: three
  // transactions under two headings make five rows but a count of three.
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        <ScrollView
          testID="wallet-scroll"
          contentContainerStyle={styles.column}
          onScroll={wallet.onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.titleRow}>
            <GlimCoinIcon diameter={26} />
            <AppText variant="headline" accessibilityRole="header">
              {texts.title}
            </AppText>
          </View>
          <WalletBalanceCard
            balance={wallet.balance}
            hasPin={wallet.hasPin}
            onPinControl={() => page.openTransferPinSetup()}
          />
          <CollapsibleCard
            testID="wallet-earn-card"
            icon="auto-awesome"
            title={texts.waysToEarn}
            expanded={state.open.waysToEarn}
            onToggle={() => page.toggleCard('waysToEarn')}
          >
            <WaysToEarnList
              tiles={wallet.tiles}
              claiming={state.claiming}
              onClaim={() => void page.claimDailyCheckInFromWallet()}
              onOpen={wallet.openEarnTile}
            />
          </CollapsibleCard>
          <CollapsibleCard
            testID="wallet-send-card"
            icon="send"
            title={texts.sendGlims}
            expanded={state.open.send}
            onToggle={() => page.toggleCard('send')}
          >
            <WalletSendSection page={page} state={state} hasPin={wallet.hasPin} />
          </CollapsibleCard>
          <CollapsibleCard
            testID="wallet-history-card"
            icon="receipt-long"
            title={texts.history}
            expanded={state.open.history}
            onToggle={() => page.toggleCard('history')}
            badge={refresh}
          >
            <WalletHistorySection
              paging={state.history}
              rows={wallet.rows}
              rowCount={wallet.transactions.length}
              onFilter={(filter) => page.selectHistoryFilter(filter)}
            />
          </CollapsibleCard>
          <MerchantStatusCard
            application={state.merchantApplication}
            onApply={() => page.openMerchantApplicationSheet()}
          />
        </ScrollView>
      </SafeAreaView>
    </SkyBackground>
  );
}

/**
 * The page style is used twice, on the background and on the safe area, since both must stretch
 * for the scroll view to fill the screen. The column's own bottom padding takes precedence over
 * its general padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  refresh: { padding: spacing.xxs, marginRight: spacing.xxs },
});
