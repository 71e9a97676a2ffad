import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { recordVisit } from '@/core/config';
import type { InfoScreenPage } from '@/core/navigation';
import { currentStrings } from '@/core/strings';
import { fonts } from '@/core/theme';
import { PageAppBar, SkyBackground } from '@/ui_kit';

import { MerchantsPage } from './MerchantsPage';

export interface MerchantsInfoScreenProps {
  /** Which of the two information pages it shows. */
  page: InfoScreenPage;
  /** Leaves the screen (one step back). */
  onBack: () => void;
  /** The Merchants page's staff application card, under the merchant call card. */
  staffApplicationCard: ReactNode;
  /** The content of the Badges page. */
  badgesPage: ReactNode;
}

/**
 * The information screen pushed over the shell: the Merchants page or the Badges page. The
 * staff card and the badges are the profile feature's; the shell hands them in.
 */
export function MerchantsInfoScreen({
  page,
  onBack,
  staffApplicationCard,
  badgesPage,
}: MerchantsInfoScreenProps) {
  const texts = currentStrings.merchants;
  useEffect(() => {
    void recordVisit('explore');
  }, []);
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <PageAppBar
        title={page === 'merchants' ? texts.merchantsTitle : texts.badgesTitle}
        titleStyle={styles.title}
        onBack={onBack}
        testID="info-app-bar"
      />
      {page === 'merchants' ? (
        <MerchantsPage onClose={onBack} staffApplicationCard={staffApplicationCard} />
      ) : (
        badgesPage
      )}
    </SkyBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: fonts.nunito900 },
});
