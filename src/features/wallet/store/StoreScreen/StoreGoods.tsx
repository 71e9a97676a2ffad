/*
 * Arranges the store's goods: it turns the home record into banners and shelves, and offers the
 * item grid and pack list that category pages use too. StorefrontContent is the entry point; it
 * hands the banners to Banners and each shelf to Shelf, which chooses a layout and fills it with
 * cards from StoreCards. The model travels down through all of them, so a tap on any card ends in
 * one of its actions. The components keep no state and draw whatever records they are given.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

import type { EmoticonPack, StoreItem } from '../../records';
import type { StoreBanner, StoreHome, StoreShelf } from '../records';
import { EmoticonPackCard, StoreBannerCard, StoreItemCard } from '../StoreCards';
import type { StoreScreenModel } from '../useStoreScreen';

import { StoreGrid } from './StoreGrid';

const spotlightGround = palette.darkSurface;
const lightSubtitle = '#C9D6E2';

/**
 * The three actions the grid and list need; the narrower type lets them be used without a full
 * screen model.
 */
type Goods = Pick<StoreScreenModel, 'showPack' | 'openStorePack' | 'openStoreItem'>;

/** Items as a grid of 4 columns, as the storefront's grid shelves and the item pages show them. */
export function ItemGrid({ items, model }: { items: readonly StoreItem[]; model: Goods }) {
  // keyOf supplies the bare item id, without a position, so ids should be unique within one grid.
  return (
    <StoreGrid
      entries={items}
      columns={4}
      aspectRatio={0.82}
      keyOf={(item) => item.id}
      renderTile={(item) => <StoreItemCard item={item} onPress={() => model.openStoreItem(item)} />}
    />
  );
}

/** Packs as full cards, one under the other. */
export function PackList({ packs, model }: { packs: readonly EmoticonPack[]; model: Goods }) {
  return (
    <View style={styles.packList}>
      {packs.map((pack, index) => {
        // The card displays the pack as the model wants it shown, while the tap passes on the
        // original record. Keep the two apart: openStorePack receives what the list contained.
        const shown = model.showPack(pack);
        return (
          <EmoticonPackCard
            key={`${pack.packId}-${index}`}
            pack={shown}
            onPress={() => model.openStorePack(pack)}
          />
        );
      })}
    </View>
  );
}

/**
 * Expects at least one banner; the caller checks for that. A single banner fills the width,
 * several go into a sideways strip.
 */
function Banners({ banners, model }: { banners: readonly StoreBanner[]; model: StoreScreenModel }) {
  const { width } = useWindowDimensions();
  // A banner without a target gets null, which makes the card leave out its button. The assertion
  // is needed because TypeScript forgets the check on a property inside the callback.
  const card = (banner: StoreBanner) => (
    <StoreBannerCard
      banner={banner}
      onPress={banner.target ? () => model.openStoreLink(banner.target!) : null}
    />
  );
  if (banners.length === 1) return <View style={styles.margins}>{card(banners[0])}</View>;
  // Each card is 60 narrower than the window, so a 390 window gives cards of 330. The rest goes to
  // the strip's padding and the neighbouring card.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bannerStrip}
    >
      {banners.map((banner, index) => (
        <View key={index} style={{ width: width - 60 }}>
          {card(banner)}
        </View>
      ))}
    </ScrollView>
  );
}

function ShelfHeader({
  shelf,
  light,
  seeAll,
}: {
  shelf: StoreShelf;
  /**
   * Switches to pale text for the dark spotlight panel.
   */
  light: boolean;
  /**
   * Null leaves the button out, and the titles take the whole row.
   */
  seeAll: (() => void) | null;
}) {
  return (
    <View style={styles.shelfHeader}>
      <View style={styles.shelfTitles}>
        <Text style={[styles.shelfTitle, light && styles.lightTitle]}>{shelf.title}</Text>
        {shelf.subtitle !== '' ? (
          <Text style={[styles.shelfSubtitle, light && styles.lightSubtitle]}>
            {shelf.subtitle}
          </Text>
        ) : null}
      </View>
      {seeAll ? (
        <Pressable accessibilityRole="button" onPress={seeAll} style={styles.seeAll}>
          <Text style={styles.seeAllText}>{currentStrings.store.seeAll}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Shelf({
  shelf,
  home,
  model,
}: {
  shelf: StoreShelf;
  home: StoreHome;
  model: StoreScreenModel;
}) {
  const target = shelf.seeAllCategory;
  // The button appears only if the target category is in home.categories. A shelf that points to
  // "hats" while no such category is listed gets no button, so the tap can't select a category
  // missing from the header.
  const seeAll =
    target !== null && home.categories.some((category) => category.categoryId === target)
      ? () => model.selectStoreCategory(target)
      : null;

  // Needs items as well as the layout name. A spotlight shelf with none falls through to the code
  // below and is drawn as a strip, of packs if it has some. When it does have items, its packs are
  // not shown.
  if (shelf.layout === 'spotlight' && shelf.items.length > 0) {
    return (
      <View style={[styles.margins, styles.spotlight]} testID="store-spotlight">
        <ShelfHeader shelf={shelf} light seeAll={seeAll} />
        <StoreGrid
          entries={shelf.items}
          columns={3}
          aspectRatio={0.95}
          keyOf={(item) => item.id}
          renderTile={(item) => (
            <StoreItemCard item={item} highlighted onPress={() => model.openStoreItem(item)} />
          )}
        />
      </View>
    );
  }

  let content;
  // Packs come before items: a shelf with 2 packs and 5 items that reaches this point shows just
  // the packs. Any layout other than grid becomes a horizontal strip.
  if (shelf.packs.length > 0) {
    content =
      shelf.layout === 'grid' ? (
        <View style={styles.margins}>
          <PackList packs={shelf.packs} model={model} />
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.packStrip}
        >
          {shelf.packs.map((pack, index) => (
            <EmoticonPackCard
              key={`${pack.packId}-${index}`}
              pack={model.showPack(pack)}
              compact
              onPress={() => model.openStorePack(pack)}
            />
          ))}
        </ScrollView>
      );
  } else if (shelf.layout === 'grid') {
    content = (
      <View style={styles.margins}>
        <ItemGrid items={shelf.items} model={model} />
      </View>
    );
  } else {
    // Item cards stretch to fill their parent, so each one is wrapped in a tile of 82 by 98.
    // Without that wrapper a card in the strip would have no set width. The index in the key
    // allows an item to appear twice.
    content = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.itemStrip}
        contentContainerStyle={styles.itemStripContent}
      >
        {shelf.items.map((item, index) => (
          <View key={`${item.id}-${index}`} style={styles.stripItem}>
            <StoreItemCard item={item} onPress={() => model.openStoreItem(item)} />
          </View>
        ))}
      </ScrollView>
    );
  }
  // Margins go around the header but not around the content as a whole: grids add their own, while
  // strips use inner padding so that cards can scroll right to the screen's edge.
  return (
    <View style={styles.shelf}>
      <View style={styles.margins}>
        <ShelfHeader shelf={shelf} light={false} seeAll={seeAll} />
      </View>
      {content}
    </View>
  );
}

/** The storefront: banners, then every shelf in its layout. */
export function StorefrontContent({ home, model }: { home: StoreHome; model: StoreScreenModel }) {
  // The message needs both lists to be empty; banners alone, or shelves alone, still make a
  // storefront.
  if (home.banners.length === 0 && home.shelves.length === 0) {
    return <Text style={styles.message}>{currentStrings.store.newArrivalsOnTheirWay}</Text>;
  }
  return (
    <View style={styles.storefront}>
      {home.banners.length > 0 ? <Banners banners={home.banners} model={model} /> : null}
      {home.shelves.map((shelf, index) => (
        <Shelf key={index} shelf={shelf} home={home} model={model} />
      ))}
    </View>
  );
}

/**
 * The const assertion keeps 'center' as a literal type; widened to string, it would no longer fit
 * React Native's textAlign.
 */
export const storeMessageStyle = {
  textAlign: 'center',
  fontSize: 14,
  color: palette.muted,
  paddingHorizontal: spacing.xxl,
  paddingVertical: 48,
} as const;

/**
 * The item strip is 104 high and its tiles 98, which leaves 6 for the top padding; raise both
 * together or the tiles get clipped. Its flexGrow of 0 stops the ScrollView from stretching beyond
 * that height.
 */
const styles = StyleSheet.create({
  storefront: { gap: 22, paddingVertical: spacing.lg },
  margins: { marginHorizontal: spacing.lg },
  bannerStrip: { gap: spacing.md, paddingHorizontal: spacing.lg, alignItems: 'stretch' },
  shelf: { gap: spacing.md },
  shelfHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  shelfTitles: { flex: 1, gap: spacing.hairline },
  shelfTitle: { fontFamily: fonts.nunito900, fontSize: 17, color: palette.title },
  shelfSubtitle: { fontSize: 12, color: palette.secondary },
  lightTitle: { color: palette.white },
  lightSubtitle: { color: lightSubtitle },
  seeAll: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  seeAllText: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.brandBlue },
  spotlight: {
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: 20,
    backgroundColor: spotlightGround,
  },
  packList: { gap: spacing.md },
  packStrip: { gap: spacing.md, paddingHorizontal: spacing.lg },
  itemStrip: { height: 104, flexGrow: 0 },
  itemStripContent: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  stripItem: { width: 82, height: 98 },
  message: storeMessageStyle,
});
