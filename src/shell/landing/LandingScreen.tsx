/*
 * Shows the landing page: brand, claim, one main action, a secondary link, a feature grid and the
 * mascot. The signed-in user comes in through props, while a remembered account is loaded from
 * storage after the first render. The two are combined into one knowledge object, from which both
 * the greeted name and the main action are worked out. The name then picks the banner's label, the
 * secondary link's text and target, and what the mascot is given, and the banner and the mascot's
 * bubble run the same action.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CurrentUser } from '@/core/models/currentUser';
import { loadSavedAccounts, type SavedAccount } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { LandingMascot } from '@/features/games/views';
import { AppText } from '@/ui_kit/AppText';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { GlowBanner } from '@/ui_kit/effects/GlowBanner';
import { PlainScrollView } from '@/ui_kit/PlainScrollView';
import { RobotHelperIcon } from '@/ui_kit/media/RobotHelperIcon';
import { SkyBackground } from '@/ui_kit/sky/SkyBackground';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { LandingFeatureGrid } from './LandingFeatureGrid';
import { LandingHelpMenu } from './LandingHelpMenu';
import { landingKnownName, runLandingPrimaryAction, type LandingCallbacks } from './landingActions';

/**
 * Extending the callbacks lets the whole props object be handed to the primary action. An omitted
 * onOpenApp or onContinueAs makes that action fall back to onLogIn.
 */
export interface LandingScreenProps extends LandingCallbacks {
  /** Given by the shell while someone is signed in. */
  signedInUser?: CurrentUser | null;
}

/** The first remembered account, read once when the page opens; a failure reads as none. */
function useRememberedAccount(): SavedAccount | null {
  // Null means both "not read yet" and "nothing saved", so without a signed-in user the page
  // starts with the join label and may change to "continue as" when the read finishes.
  const [account, setAccount] = useState<SavedAccount | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect; it keeps a read that finishes after unmounting from
    // setting state.
    let shown = true;
    loadSavedAccounts()
      .then((accounts) => {
        // Only the first entry counts, so the page relies on the order of the list: after saving
        // demo and then mira, the page's test expects mira. An empty list leaves the state null.
        if (shown && accounts.length > 0) setAccount(accounts[0]);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  return account;
}

/** The visitor's page: the brand, the claim, one call to action, and the mascot. */
export function LandingScreen(props: LandingScreenProps) {
  const rememberedAccount = useRememberedAccount();
  // A signed-in user wins over a remembered account: with demo signed in and mira remembered, the
  // name is "demo" and the action goes to onOpenApp when it is given.
  const knowledge = { signedInUser: props.signedInUser, rememberedAccount };
  const name = landingKnownName(knowledge);
  // Built anew on each render, so a press after the saved account has loaded acts on that account
  // and not on the initial null.
  const primaryAction = () => runLandingPrimaryAction(knowledge, props);
  const strings = currentStrings;
  const year = new Date().getFullYear();

  return (
    <View testID="landing" style={styles.page}>
      <View style={styles.topBar}>
        <BrandLogo size="compact" tone="blue" layout="horizontal" height={30} />
        <View style={styles.topActions}>
          <LandingHelpMenu />
          <Pressable
            testID="landing-join"
            onPress={props.onJoin}
            accessibilityRole="button"
            style={styles.joinPill}
          >
            <Text style={styles.joinText}>{strings.landing.join}</Text>
          </Pressable>
        </View>
      </View>
      <SkyBackground theme="sunriseRise" style={styles.body}>
        <PlainScrollView contentContainerStyle={styles.hero} testID="landing-hero">
          <BrandLogo size="large" tone="blue" layout="primary" height={62} />
          <Text style={styles.tagline}>{strings.app.brandTagline}</Text>
          <Text style={styles.claim}>{strings.landing.claim}</Text>
          <View style={styles.callToAction}>
            <GlowBanner
              label={name ? strings.landing.continueAs(name) : strings.landing.joinProduct}
              onPress={primaryAction}
              trailing={<RobotHelperIcon size={21} />}
            />
            <Pressable
              testID="landing-secondary-link"
              onPress={name ? props.onJoin : props.onLogIn}
              accessibilityRole="link"
              style={styles.link}
            >
              <Text style={[styles.linkText, name ? styles.switchLink : styles.logInLink]}>
                {name ? strings.landing.switchAccount(name) : strings.landing.haveAccount}
              </Text>
            </Pressable>
          </View>
          <LandingFeatureGrid />
          <AppText variant="caption" style={styles.footer}>
            {`${strings.landing.copyright(year, strings.app.productName)} · ${strings.app.brandTagline}`}
          </AppText>
        </PlainScrollView>
        <View style={styles.mascotCorner} pointerEvents="box-none">
          <LandingMascot name={name} onBubblePress={primaryAction} />
        </View>
      </SkyBackground>
    </View>
  );
}

/**
 * The hero's flexGrow centres short content and still lets long content scroll. The mascot's
 * corner is positioned absolutely over it and takes no room in the layout; its box-none setting
 * lets touches that miss the mascot reach the page below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    zIndex: 1,
  },
  topActions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  joinPill: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.brandBlue,
    backgroundColor: 'rgba(43, 151, 208, 0.1)',
  },
  joinText: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.brandBlue },
  body: { flex: 1 },
  hero: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 22,
    paddingTop: spacing.xxl,
    paddingBottom: 96,
    gap: 14,
  },
  tagline: {
    fontFamily: fonts.nunito800,
    fontSize: 16,
    letterSpacing: 2.2,
    color: palette.title,
    textAlign: 'center',
  },
  claim: {
    fontFamily: fonts.inter500,
    fontSize: 15,
    color: palette.secondary,
    textAlign: 'center',
  },
  callToAction: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.xs,
  },
  link: { paddingVertical: spacing.xxs },
  linkText: { fontFamily: fonts.inter500, fontSize: 12.5, textDecorationLine: 'underline' },
  switchLink: { color: palette.brandBlue },
  logInLink: { color: palette.title },
  footer: { marginTop: spacing.sm, textAlign: 'center' },
  mascotCorner: { position: 'absolute', right: 14, bottom: 14 },
});
