/*
 * Draws the bottom sheet for sending a virtual gift: receiver chips, a gift grid grouped by price,
 * a message field and the send button. The state and the decisions sit in useSendVirtualGiftSheet;
 * its model is passed down to the chips and the gift area, which draw from it and report presses
 * and scroll positions back to it. showSendVirtualGiftSheet is the way in from other code: it
 * reads the balance once, mounts the sheet and gives a promise for its closing. The small parts at
 * the bottom, such as chips and tiles, keep no state and work from their props alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import {
  AppText,
  GlimPillButton,
  GlimText,
  GradientFill,
  RemoteIcon,
  SheetHandle,
  showSheet,
  useKeyboardOrSafeBottomInset,
} from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';

import type { GiftPriceGroup } from './giftSheetModel';
import type { GiftOption } from './records';
import {
  useSendVirtualGiftSheet,
  type GiftSendAction,
  type GiftShowerAction,
  type SendVirtualGiftSheetModel,
} from './useSendVirtualGiftSheet';

export type { GiftSendAction, GiftShowerAction } from './useSendVirtualGiftSheet';

// The gift area is at most this share of the screen's height; the rest of the sheet stays put.
const giftAreaShare = 0.42;

/**
 * Taken by the component itself; callers of showSendVirtualGiftSheet fill in the options type
 * further down, which leaves out the balance and onClose because that function supplies them.
 */
export interface SendVirtualGiftSheetProps {
  /** The balance when the sheet opened; later changes are not followed. */
  balance: number;
  receivers: readonly string[];
  fixedReceiver?: string | null;
  onSend: GiftSendAction;
  /** Only in rooms: the "Everyone" chip showers the gift on the room. */
  onShower?: GiftShowerAction | null;
  /** Closes the sheet. */
  onClose: () => void;
  store?: AppStore;
}

/** The sheet in which a user picks a receiver and a gift and sends it with a message. */
export function SendVirtualGiftSheet({
  balance,
  receivers,
  fixedReceiver = null,
  onSend,
  onShower = null,
  onClose,
  store = appStore,
}: SendVirtualGiftSheetProps) {
  // The sheet draws sheet.balance, sheet.message and the like from this model and not from the
  // props, so a change of state has to go through the model's functions to become visible.
  const sheet = useSendVirtualGiftSheet({
    balance,
    receivers,
    fixedReceiver,
    onSend,
    onShower,
    onClose,
    store,
  });
  const strings = currentStrings.gifts;
  // The hook redraws the sheet when the window changes size, so both height limits below follow a
  // rotation.
  const { height: screenHeight } = useWindowDimensions();
  // It may take the whole height below the status bar, its content above the keyboard.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bottomInset = useKeyboardOrSafeBottomInset();

  // On a screen 800 high with a top inset of 40, the sheet may grow to 760 and the gift area to
  // 0.42 × 800 = 336. The bottom inset is added to the normal padding, which lifts the message
  // field and the button together. A null maxChars becomes undefined, which leaves the text field
  // without a length limit.
  return (
    <View
      testID="send-virtual-gift-sheet"
      style={[
        styles.body,
        { maxHeight: screenHeight - topInset, paddingBottom: spacing.lg + bottomInset },
      ]}
    >
      <SheetHandle />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{strings.sendVirtualGift}</Text>
        <View style={styles.balancePill}>
          <GlimText text={strings.balanceText(sheet.balance)} style={styles.balanceText} />
        </View>
      </View>

      <Text style={styles.label}>{strings.selectRecipient}</Text>
      <ReceiverChips sheet={sheet} />

      <Text style={styles.label}>{strings.selectGiftItem}</Text>
      <GiftArea sheet={sheet} maxHeight={giftAreaShare * screenHeight} />

      <TextInput
        testID="gift-message"
        value={sheet.message}
        onChangeText={sheet.setMessage}
        placeholder={strings.messageHint}
        placeholderTextColor={palette.muted}
        accessibilityLabel={strings.messageHint}
        maxLength={sheet.maxChars ?? undefined}
        style={styles.message}
      />
      <GlimPillButton
        testID="gift-send"
        label={sheet.button.label}
        filled={sheet.button.filled}
        onPress={sheet.onSendPress}
      />
    </View>
  );
}

/**
 * A row of chips that scrolls sideways, with the "Everyone" chip first when the model offers a
 * shower.
 */
function ReceiverChips({ sheet }: { sheet: SendVirtualGiftSheetModel }) {
  const strings = currentStrings.gifts;
  // An empty list ends here, so the "Everyone" chip is not offered for 0 receivers even if
  // offersShower is set.
  if (sheet.receivers.length === 0) {
    return (
      <AppText variant="body" color={palette.secondary}>
        {strings.noOneInRoomYet}
      </AppText>
    );
  }
  // In shower mode no name is marked, even if sheet.receiver still holds one, so the row never
  // shows "Everyone" and a name as chosen together. The name is also the React key, so the names
  // in sheet.receivers need to be distinct.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
    >
      {sheet.offersShower ? (
        <Chip
          label={strings.everyoneChip(sheet.receivers.length)}
          chosen={sheet.showerMode}
          look="shower"
          onPress={sheet.chooseEveryone}
        />
      ) : null}
      {sheet.receivers.map((name) => (
        <Chip
          key={name}
          label={name}
          chosen={!sheet.showerMode && sheet.receiver === name}
          look="receiver"
          onPress={() => sheet.chooseReceiver(name)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Each price group adds exactly two direct children to the ScrollView, its header and its grid, so
 * the headers sit at the even indices: three groups give 0, 2 and 4. Wrapping a pair in a fragment
 * or adding a third child would make the wrong rows stick. Layout, content size and scroll offset
 * arrive in separate events, each handed to the model as one partial measurement. The fade at the
 * bottom ignores touches, so the tiles beneath it can still be pressed.
 */
function GiftArea({ sheet, maxHeight }: { sheet: SendVirtualGiftSheetModel; maxHeight: number }) {
  const strings = currentStrings.gifts;
  // Null means the gifts are not there yet: a spinner without an error text, the error with a
  // retry button otherwise. An empty array is not null and goes on to the grid. Once gifts are
  // present, an errorText is not drawn in this area.
  if (sheet.gifts === null) {
    return sheet.errorText === null ? (
      <ActivityIndicator
        testID="gift-catalog-loading"
        color={palette.coinOrange}
        style={styles.loading}
      />
    ) : (
      <View style={styles.errorArea}>
        <AppText variant="body" color={palette.error} style={styles.centred}>
          {sheet.errorText}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={sheet.loadVirtualGiftCatalog}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{strings.retry}</Text>
        </Pressable>
      </View>
    );
  }
  // Each price header stays at the top while its gifts scroll under it.
  return (
    <View testID="gift-area" style={styles.giftArea}>
      <ScrollView
        testID="gift-grid"
        style={{ maxHeight }}
        stickyHeaderIndices={sheet.groups.map((_, index) => 2 * index)}
        scrollEventThrottle={32}
        onLayout={(event) =>
          sheet.giftAreaScrolled({ visibleHeight: event.nativeEvent.layout.height })
        }
        onContentSizeChange={(_, height) => sheet.giftAreaScrolled({ contentHeight: height })}
        onScroll={(event) => sheet.giftAreaScrolled({ offset: event.nativeEvent.contentOffset.y })}
      >
        {sheet.groups.flatMap((group) => [
          <PriceHeader key={`header-${group.cost}`} group={group} />,
          <View key={`gifts-${group.cost}`} style={styles.grid}>
            {group.gifts.map((gift) => (
              <View key={gift.id} style={styles.cell}>
                <GiftTile
                  gift={gift}
                  chosen={sheet.chosenGift?.id === gift.id}
                  onPress={() => sheet.chooseGift(gift)}
                />
              </View>
            ))}
          </View>,
        ])}
      </ScrollView>
      {sheet.moreBelow ? (
        <View testID="gift-more-below" pointerEvents="none" style={styles.moreBelow}>
          <GradientFill colors={[fadeStart, palette.white]} direction="vertical" />
          <MaterialIcons name="keyboard-arrow-down" size={20} color={palette.muted} />
        </View>
      ) : null}
    </View>
  );
}

// Half the space between two tiles.
const tileGap = 3;

// The fade under which the next row shows that more gifts follow.
const fadeStart = 'rgba(255, 255, 255, 0)';

/**
 * The text arrives finished in group.header; only the colour is decided here, by whether the group
 * is a mega one.
 */
function PriceHeader({ group }: { group: GiftPriceGroup }) {
  return (
    <View testID={`gift-price-${group.cost}`} style={styles.groupHeader}>
      <GlimText
        text={group.header}
        style={[
          styles.groupHeaderText,
          { color: group.mega ? palette.magenta : palette.darkOrange },
        ]}
      />
    </View>
  );
}

/**
 * One pill for both uses: look picks the colour family and chosen picks the pale or the filled
 * version.
 */
function Chip({
  label,
  chosen,
  look,
  onPress,
}: {
  label: string;
  chosen: boolean;
  look: 'shower' | 'receiver';
  onPress: () => void;
}) {
  // The four looks differ only in colours. The border width of 1 comes from the shared chip style,
  // so choosing a chip does not change its size or shift its neighbours.
  const shower = look === 'shower';
  const style = shower
    ? chosen
      ? styles.showerChipChosen
      : styles.showerChip
    : chosen
      ? styles.receiverChipChosen
      : styles.receiverChip;
  const color = chosen ? palette.white : shower ? palette.magenta : palette.title;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.chip, style]}
    >
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The tile fills its cell's width, and its height follows from the aspect ratio of 0.95: a tile 76
 * wide is 76 / 0.95 = 80 high. A long name is cut after two lines and so cannot stretch the row,
 * while the accessibility label keeps it whole.
 */
function GiftTile({
  gift,
  chosen,
  onPress,
}: {
  gift: GiftOption;
  chosen: boolean;
  onPress: () => void;
}) {
  // Chosen is tested before mega, so a chosen mega gift gets the magenta border and pink ground
  // instead of its peach border.
  return (
    <Pressable
      testID={`gift-tile-${gift.id}`}
      accessibilityRole="button"
      accessibilityLabel={gift.name}
      aria-selected={chosen}
      onPress={onPress}
      style={[
        styles.tile,
        chosen ? styles.tileChosen : gift.isMega ? styles.tileMega : styles.tilePlain,
      ]}
    >
      <RemoteIcon url={gift.imageUrl} size={32} fallbackText={gift.icon} label={gift.name} />
      <AppText
        variant="caption"
        color={palette.title}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.centred}
      >
        {gift.name}
      </AppText>
    </Pressable>
  );
}

/**
 * What a caller provides to open the sheet. Leaving out onShower or fixedReceiver has the same
 * effect as passing null.
 */
export interface SendVirtualGiftSheetOptions {
  receivers: readonly string[];
  fixedReceiver?: string | null;
  onSend: GiftSendAction;
  onShower?: GiftShowerAction | null;
  store?: AppStore;
}

/**
 * Opens the sheet with the current user's balance of this moment; the promise
 * completes when it closes. Closing it by dismissal sends nothing.
 */
export function showSendVirtualGiftSheet(options: SendVirtualGiftSheetOptions): Promise<void> {
  const store = options.store ?? appStore;
  // A plain get without a subscription: the number is fixed before the sheet is mounted and handed
  // in as a prop.
  const balance = store.get(currentUserProvider).glimsBalance;
  // The close function of the UI kit becomes the sheet's onClose, and the closed promise carries
  // no result. A caller learns of a sent gift through onSend or onShower, not from this promise.
  return showSheet((close) => (
    <SendVirtualGiftSheet
      balance={balance}
      receivers={options.receivers}
      fixedReceiver={options.fixedReceiver ?? null}
      onSend={options.onSend}
      onShower={options.onShower ?? null}
      onClose={close}
      store={store}
    />
  )).closed;
}

/**
 * These styles read tileGap while the module loads, so that constant has to stay above this call.
 * The grid is four cells wide: with 354 of room inside the sheet's padding, the negative margins
 * widen it to 360, a cell takes 90 and its tile 84. Neighbouring tiles are then 3 + 3 = 6 apart,
 * and the outer ones end flush with the rest of the sheet.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  balancePill: {
    borderRadius: 50,
    paddingHorizontal: spacing.lg,
    paddingVertical: 5,
    backgroundColor: palette.paleOrange,
  },
  balanceText: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.coinOrange },
  label: {
    fontFamily: fonts.nunito800,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.secondary,
  },
  chipRow: { gap: spacing.sm },
  chip: { borderRadius: 50, paddingHorizontal: 14, paddingVertical: 7, borderWidth: 1 },
  chipText: { fontFamily: fonts.nunito700, fontSize: 13 },
  showerChip: { backgroundColor: palette.palePink, borderColor: palette.palePink },
  showerChipChosen: { backgroundColor: palette.magenta, borderColor: palette.magenta },
  receiverChip: { backgroundColor: palette.chipGround, borderColor: palette.border },
  receiverChipChosen: { backgroundColor: palette.selectedText, borderColor: palette.selectedText },
  loading: { paddingVertical: spacing.xxl },
  errorArea: { alignItems: 'center', paddingVertical: spacing.lg, gap: spacing.xxs },
  centred: { textAlign: 'center' },
  retry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  retryText: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.brandBlue },
  // A white ground, so the tiles that scroll under a header do not show through it.
  groupHeader: {
    backgroundColor: palette.white,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xxs,
    paddingHorizontal: tileGap,
  },
  groupHeaderText: { fontFamily: fonts.nunito900, fontSize: 13 },
  // The outer tiles' own gaps reach past the sheet's padding, so their edges line up with it.
  giftArea: { marginHorizontal: -tileGap },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', padding: tileGap },
  tile: {
    aspectRatio: 0.95,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxs,
    gap: spacing.xxs,
  },
  tilePlain: { borderWidth: 1, borderColor: palette.border, backgroundColor: palette.white },
  tileMega: { borderWidth: 1, borderColor: palette.peach, backgroundColor: palette.white },
  tileChosen: { borderWidth: 2, borderColor: palette.magenta, backgroundColor: palette.palePink },
  moreBelow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 28,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  message: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontSize: 14,
    color: palette.title,
  },
});
