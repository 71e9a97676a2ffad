/*
 * Lays out the store screen: a header with the categories above a body that shows one view at a
 * time. useStoreScreen supplies a model with the state and the actions; storeBody reduces that
 * state to a single body kind, and StoreBody switches on it. Taps and pull-to-refresh go back to
 * the model, whose new state then leads to the next body. Nothing here stores data itself, so
 * loading, selection and errors are all read from the model.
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
import { SkyBackground } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import type { StoreCategory, StoreCategoryPage } from './records';
import { ItemGrid, PackList, StorefrontContent, storeMessageStyle } from './StoreScreen/StoreGoods';
import { StoreHeader } from './StoreScreen/StoreHeader';
import { storeBody } from './storeScreenController';
import { useStoreScreen, type StoreScreenModel } from './useStoreScreen';

/** The server-driven store: its categories, the storefront and each category's page. */
export function StoreScreen() {
  const model = useStoreScreen();
  // The insets are split: the header takes the top one and the body adds the bottom one to its
  // scroll padding.
  const insets = useSafeAreaInsets();
  const { state } = model;
  // The header stays mounted whatever the body shows, so the wallet and the categories remain
  // reachable during loading and errors. Until home has arrived it gets an empty category list.
  return (
    <SkyBackground theme="sunriseRise" style={styles.fill}>
      <View style={styles.fill} testID="store-screen">
        <StoreHeader
          topInset={insets.top}
          categories={state.home?.categories ?? []}
          selectedCategoryId={state.selectedCategoryId}
          onSelect={model.selectStoreCategory}
          onOpenWallet={model.openWallet}
        />
        <StoreBody model={model} bottomInset={insets.bottom} />
      </View>
    </SkyBackground>
  );
}

function StoreBody({ model, bottomInset }: { model: StoreScreenModel; bottomInset: number }) {
  const strings = currentStrings.store;
  const { state } = model;
  // The decision between loading, error and content is made there once, and the switch below just
  // draws the outcome.
  const body = storeBody(state);
  // A plain function, not a component: a component defined here would be a new type on each
  // render, so React would remount the ScrollView and lose its scroll position. Passing null as
  // refresh removes pull-to-refresh. The refreshing flag must follow the model's loading state,
  // since RefreshControl shows what it is told.
  const scrolled = (content: React.ReactNode, refresh: (() => void) | null, refreshing = false) => (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: spacing.lg + bottomInset }}
      refreshControl={
        refresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined
      }
    >
      {content}
    </ScrollView>
  );

  switch (body.kind) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <ActivityIndicator testID="store-loading" color={palette.brandBlue} size="large" />
        </View>
      );
    // A null retryCategoryId means the home data is to be fetched again; otherwise just the named
    // category is. Pull-to-refresh is off here because the button does that job.
    case 'error': {
      const retryId = body.retryCategoryId;
      return scrolled(
        <View style={styles.errorView}>
          <Text style={styles.errorText}>{body.text}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => (retryId === null ? model.reloadHome() : model.reloadCategory(retryId))}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{strings.tryAgain}</Text>
          </Pressable>
        </View>,
        null,
      );
    }
    // Pulling down reloads home, so the message can give way to goods without leaving the screen.
    case 'restocking':
      return scrolled(
        <Text style={styles.message}>{strings.beingRestocked}</Text>,
        model.reloadHome,
      );
    case 'storefront':
      return scrolled(
        <StorefrontContent home={body.home} model={model} />,
        model.reloadHome,
        state.homeLoading,
      );
    // Refresh and spinner are tied to this category's id, so another category loading in the
    // background doesn't make this page spin.
    case 'page': {
      const id = body.category.categoryId;
      return scrolled(
        <CategoryPage category={body.category} page={body.page} model={model} />,
        () => model.reloadCategory(id),
        state.loadingCategoryIds.has(id),
      );
    }
  }
}

/**
 * The category's kind decides which half of the page is read: packs for emoticonPacks, sections
 * for any other kind. The unused half is ignored even if it holds entries.
 */
function CategoryPage({
  category,
  page,
  model,
}: {
  category: StoreCategory;
  page: StoreCategoryPage;
  model: StoreScreenModel;
}) {
  const strings = currentStrings.store;
  // Null when blank, so the page's gap isn't spent on an empty text.
  const description =
    category.description !== '' ? (
      <AppText variant="body" color={palette.secondary}>
        {category.description}
      </AppText>
    ) : null;
  if (category.kind === 'emoticonPacks') {
    // The message replaces the entire page, description included.
    if (page.packs.length === 0) return <Text style={styles.message}>{strings.noPacksYet}</Text>;
    return (
      <View style={styles.page}>
        {description}
        <PackList packs={page.packs} model={model} />
      </View>
    );
  }
  if (page.sections.length === 0) {
    return <Text style={styles.message}>{strings.nothingHereYet}</Text>;
  }
  // Sections are keyed by position because their titles may be blank or repeated. The subtitle is
  // nested under the title check, so a section with a subtitle but no title shows neither and
  // starts straight with its grid.
  return (
    <View style={styles.page}>
      {description}
      {page.sections.map((section, index) => (
        <View key={index} style={styles.section}>
          {section.title !== '' ? (
            <View style={styles.sectionTitles}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              {section.subtitle !== '' ? (
                <Text style={styles.sectionSubtitle}>{section.subtitle}</Text>
              ) : null}
            </View>
          ) : null}
          <ItemGrid items={section.items} model={model} />
        </View>
      ))}
    </View>
  );
}

/**
 * message reuses the style exported by StoreGoods, which keeps empty pages and the empty
 * storefront looking alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: storeMessageStyle,
  errorView: {
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: 48,
    gap: spacing.sm,
  },
  errorText: { textAlign: 'center', fontSize: 14, color: palette.muted },
  retry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  retryText: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.brandBlue },
  page: { padding: spacing.lg, gap: spacing.md },
  section: { gap: spacing.md, marginBottom: 18 },
  sectionTitles: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.sm,
    flexWrap: 'wrap',
  },
  sectionTitle: { fontFamily: fonts.nunito900, fontSize: 16, color: palette.title },
  sectionSubtitle: { fontSize: 12, color: palette.secondary },
});
