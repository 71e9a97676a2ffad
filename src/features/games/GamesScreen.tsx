/*
 * Draws the games page from the state that useGamesScreen hands back. GamesScreen calls that hook
 * once and passes the whole result to GamesBody, so the background and app bar stay in place while
 * the body changes between a spinner, a retry message and the list. GamesBody keeps no state of
 * its own: loading, refreshing and opening a room all go back to the hook's functions.
 */
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { PageAppBar, SkyBackground } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import { ComingSoonGameCard } from './GamesScreen/ComingSoonGameCard';
import { GameCard } from './GamesScreen/GameCard';
import type { GameInfo } from './records';
import { useGamesScreen } from './useGamesScreen';

export interface GamesScreenProps {
  /** Leaves the page (one step back). */
  onBack: () => void;
}

/** The games the backend offers: each playable game's card, then those coming soon. */
export function GamesScreen({ onBack }: GamesScreenProps) {
  // The hook gets onBack as well as the app bar does, because opening a room from a card also
  // closes the page.
  const screen = useGamesScreen(onBack);
  const texts = currentStrings.games;
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <PageAppBar
        title={texts.hubTitle}
        titleStyle={styles.title}
        onBack={onBack}
        testID="games-app-bar"
      />
      <GamesBody screen={screen} />
    </SkyBackground>
  );
}

/**
 * Picks one of three views from games and error. A null list means nothing has been loaded yet,
 * while an empty array counts as loaded and gives a scroll view without cards.
 */
function GamesBody({ screen }: { screen: ReturnType<typeof useGamesScreen> }) {
  const insets = useSafeAreaInsets();
  const texts = currentStrings.games;
  const { games, error } = screen;
  if (games === null && error === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.brandBlue} testID="games-loading" />
      </View>
    );
  }
  // The error is drawn just while there is no list. Once games holds one, a failed reload leaves
  // the cards standing and its message is not shown here.
  if (games === null) {
    return (
      <View style={styles.centre}>
        <AppText variant="bodyStrong" style={styles.error} testID="games-error">
          {error}
        </AppText>
        <Pressable
          testID="games-try-again"
          accessibilityRole="button"
          onPress={screen.loadGames}
          hitSlop={8}
          style={styles.tryAgain}
        >
          <Text style={styles.tryAgainText}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
  // Both filters keep the incoming order within their group: lowcard, bingo (coming soon), dice
  // becomes lowcard, dice and then bingo under the header.
  const playable = games.filter((game) => !game.comingSoon);
  const comingSoon = games.filter((game) => game.comingSoon);
  // The safe-area inset is added to the bottom padding so that the last card can scroll clear of
  // the system's bottom bar. Every playable card gets the same screen.now, which keeps their
  // countdowns in step.
  return (
    <ScrollView
      testID="games-list"
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.xl }]}
      refreshControl={
        <RefreshControl refreshing={screen.refreshing} onRefresh={screen.pullToRefresh} />
      }
    >
      {playable.map((game: GameInfo) => (
        <View key={game.gameId} style={styles.cardGap}>
          <GameCard
            game={game}
            now={screen.now}
            onOpenRoom={(target) => screen.openGameRoom(target.roomId, target.roomName)}
          />
        </View>
      ))}
      {comingSoon.length === 0 ? null : (
        <>
          <Text style={styles.comingSoonHeader}>{texts.comingSoonHeader}</Text>
          {comingSoon.map((game) => (
            <ComingSoonGameCard key={game.gameId} game={game} />
          ))}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: fonts.nunito900 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  error: { textAlign: 'center' },
  tryAgain: { marginTop: spacing.md, padding: spacing.sm },
  tryAgainText: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.brandBlue },
  list: { paddingHorizontal: spacing.xl, paddingTop: spacing.xs },
  cardGap: { marginBottom: spacing.xl },
  comingSoonHeader: {
    fontFamily: fonts.nunito900,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.secondary,
    marginBottom: spacing.sm,
  },
});
