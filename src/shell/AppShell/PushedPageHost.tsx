import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popPage, pushPage, pushedPagesProvider, type PushedPage } from '@/core/navigation';
import { currentStrings } from '@/core/strings';
import { palette, spacing } from '@/core/theme';
import { GamesScreen } from '@/features/games/views';
import { FeedbackScreen, ProfileScreen } from '@/features/profile/views';
import { setMemberProfileOpener } from '@/features/rooms';
import { EmoticonPackPage } from '@/features/wallet/views';
import { setBadgesPageOpener } from '@/ui_kit';
import { PhotoViewerScreen } from '@/ui_kit/media/PhotoViewerScreen';

import { MissingPage, type MissingPageName } from './MissingPage';

type DrawnPageKind = 'profile' | 'photo' | 'games' | 'feedback' | 'emoticonPack';
/** A pushed page this version has no screen for yet. */
type PlaceholderPage = Exclude<PushedPage, { kind: DrawnPageKind }>;

/** The placeholder's name for each page this version does not have yet. */
function missingPageName(page: PlaceholderPage): MissingPageName {
  switch (page.kind) {
    case 'info':
      return page.page === 'badges' ? 'badges' : 'merchants';
    default:
      return page.kind;
  }
}

/** A page this version lacks, with a way back. */
function MissingPushedPage({ page, onBack }: { page: PlaceholderPage; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <Pressable
        testID="pushed-page-back"
        accessibilityRole="button"
        accessibilityLabel={currentStrings.shell.back}
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={palette.title} />
      </Pressable>
      <MissingPage name={missingPageName(page)} />
    </View>
  );
}

/** The screen of one pushed page; `onBack` leaves it. */
function PushedPageView({ page, onBack }: { page: PushedPage; onBack: () => void }) {
  switch (page.kind) {
    case 'profile':
      return <ProfileScreen username={page.username} onBack={onBack} />;
    case 'photo':
      return <PhotoViewerScreen photo={page.photo} onClose={onBack} />;
    case 'games':
      return <GamesScreen onBack={onBack} />;
    case 'feedback':
      return <FeedbackScreen onBack={onBack} />;
    case 'emoticonPack':
      return <EmoticonPackPage packId={page.packId} onBack={onBack} />;
    default:
      return <MissingPushedPage page={page} onBack={onBack} />;
  }
}

/**
 * The pushed pages over the scaffold, the top one last. The pages below stay mounted, so
 * each keeps its state until it is shown again; system back leaves the top one.
 */
export function PushedPageHost() {
  const store = useStore();
  const pages = useAtomValue(pushedPagesProvider);
  const anyPushed = pages.length > 0;

  // A room member's "View profile" pushes the profile here, for as long as the host is up.
  useEffect(() => {
    setMemberProfileOpener((username) => pushPage({ kind: 'profile', username }, store));
    return () => setMemberProfileOpener(null);
  }, [store]);

  // Every role badge chip (chat lines, rows, profiles) opens the page that explains badges.
  useEffect(
    () => setBadgesPageOpener(() => pushPage({ kind: 'info', page: 'badges' }, store)),
    [store],
  );

  // Registered when the first page is pushed, so it comes before the tabs' own back.
  useEffect(() => {
    if (!anyPushed) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => popPage(store));
    return () => subscription.remove();
  }, [anyPushed, store]);

  const back = () => popPage(store);
  return pages.map((page, index) => (
    // Entries change only at the top, so an index names the same entry while it lives.
    <View
      key={index}
      style={styles.page}
      testID={`pushed-page-${page.kind}`}
      accessibilityElementsHidden={index < pages.length - 1}
      importantForAccessibility={index < pages.length - 1 ? 'no-hide-descendants' : 'auto'}
    >
      <PushedPageView page={page} onBack={back} />
    </View>
  ));
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.pageFill },
  fill: { flex: 1 },
  back: { padding: spacing.lg, alignSelf: 'flex-start' },
});
