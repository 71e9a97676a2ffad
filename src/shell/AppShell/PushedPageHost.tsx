import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { popPage, pushPage, pushedPagesProvider, type PushedPage } from '@/core/navigation';
import { palette } from '@/core/theme';
import { GamesScreen } from '@/features/games/views';
import {
  BadgesPage,
  FeedbackScreen,
  ProfileScreen,
  StaffApplicationPanel,
} from '@/features/profile/views';
import { setMemberProfileOpener } from '@/features/rooms';
import { EmoticonPackPage, MerchantsInfoScreen } from '@/features/wallet/views';
import { setBadgesPageOpener } from '@/ui_kit';
import { PhotoViewerScreen } from '@/ui_kit/media/PhotoViewerScreen';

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
    case 'info':
      return (
        <MerchantsInfoScreen
          page={page.page}
          onBack={onBack}
          staffApplicationCard={<StaffApplicationPanel />}
          badgesPage={<BadgesPage />}
        />
      );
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
});
