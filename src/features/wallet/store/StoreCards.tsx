/*
 * Draws the three kinds of card used in the store: emoticon packs, single items and promotional
 * banners. The cards hold no state and decide nothing about buying or navigation; they turn a
 * record into a view and report taps through onPress. Labels for screen readers and the pack's
 * price text come from the cardLabels helpers. Variants such as compact and highlighted add a
 * style on top of the base one, so a change to a base style reaches both looks unless the variant
 * overrides it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { GlimCoinIcon, GlimText, RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { EmoticonImage } from '../EmoticonImage';
import type { EmoticonPack, StoreItem } from '../records';

import { itemCardLabel, packCardLabel, packPriceText } from './cardLabels';
import type { StoreBanner } from './records';

/**
 * Badge blue, shared by the "new" badge on items and the badge text on banners.
 */
const brandBlue = palette.selectedText;
/**
 * Price colour on highlighted cards, where the normal title colour would sit on a dark background.
 */
const cream = palette.cream;
const bannerGround = '#EAF5FB';
const bannerBorder = '#BFDDEC';
const previewGround = '#F4F6F9';

export interface EmoticonPackCardProps {
  pack: EmoticonPack;
  onPress: () => void;
  /**
   * Set for cards in a horizontal strip: fixed width, a shorter preview and no description.
   */
  compact?: boolean;
}

/** A pack with a preview of its first emoticons, its size and its price. */
export function EmoticonPackCard({ pack, onPress, compact = false }: EmoticonPackCardProps) {
  // Compact cards preview up to 4 emoticons, full ones up to 12. A pack of 9 shows 4 or 9, since
  // slice accepts a list shorter than its limit. The count in the footer still comes from the
  // whole pack, so it reads 9 in both cases.
  const preview = pack.emoticons.slice(0, compact ? 4 : 12);
  // Preview keys combine code and position, so a code that occurs twice still gives distinct keys.
  // Owning the pack recolours the price text but leaves the card pressable, which means onPress
  // must cope with owned packs as well.
  return (
    <Pressable
      testID={`pack-card-${pack.packId}`}
      accessibilityRole="button"
      accessibilityLabel={packCardLabel(pack)}
      onPress={onPress}
      style={[styles.packCard, compact && styles.packCardCompact]}
    >
      <View style={[styles.preview, compact && styles.previewCompact]}>
        {preview.map((emoticon, index) => (
          <EmoticonImage key={`${emoticon.code}-${index}`} emoticon={emoticon} size={24} />
        ))}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.packName}>
        {pack.name}
      </Text>
      {!compact && pack.description !== '' ? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.packDescription}>
          {pack.description}
        </Text>
      ) : null}
      <View style={styles.packFooter}>
        <Text style={styles.packCount}>
          {currentStrings.store.emoticonCountText(pack.emoticons.length)}
        </Text>
        <GlimText
          text={packPriceText(pack)}
          style={[styles.packPrice, pack.owned && styles.packPriceOwned]}
        />
      </View>
    </Pressable>
  );
}

export interface StoreItemCardProps {
  /**
   * The picture comes from imageUrl, with the item's icon passed along as fallback text.
   */
  item: StoreItem;
  onPress: () => void;
  /** Drawn on the dark spotlight card. */
  highlighted?: boolean;
}

/** An item with its picture, name and price; a "NEW" badge sits over its corner. */
export function StoreItemCard({ item, onPress, highlighted = false }: StoreItemCardProps) {
  // Highlighting changes the look alone: a 40 picture instead of 32, light text and a faint white
  // fill in place of the bordered white card. The badge comes last among the children, so it is
  // painted over the rest of the card.
  return (
    <Pressable
      testID={`item-card-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={itemCardLabel(item)}
      onPress={onPress}
      style={[styles.itemCard, highlighted ? styles.itemCardHighlighted : styles.itemCardPlain]}
    >
      <RemoteIcon
        url={item.imageUrl}
        size={highlighted ? 40 : 32}
        fallbackText={item.icon}
        label={item.name}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.itemName, highlighted && styles.itemNameHighlighted]}
      >
        {item.name}
      </Text>
      <View style={styles.itemPrice}>
        <GlimCoinIcon diameter={11} />
        <Text style={[styles.itemCost, highlighted && styles.itemCostHighlighted]}>
          {item.costGlims}
        </Text>
      </View>
      {item.isNew ? (
        <View style={styles.newBadge}>
          <Text style={styles.newBadgeText}>{currentStrings.store.newBadge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The panel itself doesn't react to taps; onPress belongs to the button inside it.
 */
export interface StoreBannerCardProps {
  banner: StoreBanner;
  /** Without one, the call-to-action button is left out. */
  onPress?: (() => void) | null;
}

/** A promotional panel: badge, title, subtitle, a button to its link and a few pictures. */
export function StoreBannerCard({ banner, onPress = null }: StoreBannerCardProps) {
  // Four pictures at most: each tile is 44 wide in a column of 96, so two take 88 and leave 8 for
  // the gap. That gives two rows of two as long as spacing.sm is no more than 8; any larger gap
  // would stack them in one column.
  const pictures = banner.imageUrls.slice(0, 4);
  // Blank badge and subtitle texts drop their whole view, because an empty view would still add a
  // gap to the column. The title is drawn in any case. The button needs both a label and a
  // handler, so a banner with a label but no handler shows text alone. Picture keys include the
  // index, which allows the same URL to appear twice.
  return (
    <View style={styles.banner} testID="store-banner">
      <View style={styles.bannerText}>
        {banner.badge !== '' ? (
          <View style={styles.bannerBadge}>
            <Text style={styles.bannerBadgeText}>{banner.badge}</Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={styles.bannerTitle}>
          {banner.title}
        </Text>
        {banner.subtitle !== '' ? (
          <Text numberOfLines={3} style={styles.bannerSubtitle}>
            {banner.subtitle}
          </Text>
        ) : null}
        {banner.ctaLabel !== '' && onPress ? (
          <Pressable accessibilityRole="button" onPress={onPress} style={styles.bannerButton}>
            <Text style={styles.bannerButtonText}>{banner.ctaLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      {pictures.length > 0 ? (
        <View style={styles.bannerPictures}>
          {pictures.map((url, index) => (
            <View key={`${url}-${index}`} style={styles.bannerPicture}>
              <RemoteIcon url={url} size={28} fallbackText="" />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some of these sizes depend on the parent. The compact pack card sets its own width of 164
 * because a horizontal strip gives it none, while itemCard uses flex: 1 and fills its container,
 * so whoever places it must supply the height. The "new" badge hangs 6 above and 2 beyond the
 * right edge of the item card; a container that clips tightly would cut it off. In bannerText,
 * flex-start keeps the badge and button as wide as their text rather than the full column.
 */
const styles = StyleSheet.create({
  packCard: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    padding: spacing.md,
    gap: spacing.xs,
  },
  packCardCompact: { width: 164 },
  preview: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    minHeight: 40,
    padding: spacing.sm,
    borderRadius: 10,
    backgroundColor: previewGround,
  },
  previewCompact: { justifyContent: 'space-between' },
  packName: { fontFamily: fonts.nunito800, fontSize: 15, color: palette.title },
  packDescription: { fontSize: 12, color: palette.secondary },
  packFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  packCount: { fontSize: 12, color: palette.muted },
  packPrice: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.secondary },
  packPriceOwned: { color: palette.success },

  itemCard: {
    flex: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xs,
    gap: 3,
  },
  itemCardPlain: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
  itemCardHighlighted: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  itemName: { fontSize: 11, textAlign: 'center', color: palette.title, alignSelf: 'stretch' },
  itemNameHighlighted: { color: palette.white },
  itemPrice: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  itemCost: { fontFamily: fonts.nunito800, fontSize: 12, color: palette.title },
  itemCostHighlighted: { color: cream },
  newBadge: {
    position: 'absolute',
    top: -6,
    right: -2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: brandBlue,
  },
  newBadgeText: { fontFamily: fonts.nunito800, fontSize: 9, color: palette.white },

  banner: {
    flexDirection: 'row',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: bannerBorder,
    backgroundColor: bannerGround,
  },
  bannerText: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  bannerBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hairline,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  bannerBadgeText: { fontFamily: fonts.nunito800, fontSize: 10, color: brandBlue },
  bannerTitle: { fontFamily: fonts.nunito900, fontSize: 17, color: palette.title },
  bannerSubtitle: { fontSize: 12, color: palette.secondary },
  bannerButton: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.xxs,
    borderRadius: 20,
    backgroundColor: palette.coinOrange,
  },
  bannerButtonText: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.white },
  bannerPictures: {
    width: 96,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    alignContent: 'center',
  },
  bannerPicture: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
