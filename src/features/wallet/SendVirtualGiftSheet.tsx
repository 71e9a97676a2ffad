import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ApiResult } from '@/core/api';
import { appLimitsProvider } from '@/core/config';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import {
  GlimPillButton,
  GlimText,
  RemoteIcon,
  showSheet,
  useKeyboardOrSafeBottomInset,
} from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { fetchStoreItems } from './api';
import {
  firstReceiver,
  giftSendButton,
  groupGiftsByPrice,
  type GiftPriceGroup,
} from './giftSheetModel';
import { giftOptionFromItem, type GiftOption, type StoreItem } from './records';

const magenta = '#B0008C';
const paleMagenta = '#FCE7F6';
const megaHeaderColor = magenta;
const priceHeaderColor = '#B35500';
const megaTileBorder = '#F6D3AC';

export type GiftSendAction = (gift: GiftOption, receiver: string, message: string) => unknown;
export type GiftShowerAction = (gift: GiftOption, message: string) => unknown;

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

// A reply that does not parse counts as limits not known: the message is then unlimited.
const limitsNow = unwrap(appLimitsProvider, () => null);
const giftMessageMaxChars = atom((get) => {
  try {
    return get(limitsNow)?.giftMessageMaxChars ?? null;
  } catch {
    return null;
  }
});

type Catalog = { gifts: GiftOption[] | null; error: string | null };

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
  const strings = currentStrings.gifts;
  const [catalog, setCatalog] = useState<Catalog>({ gifts: null, error: null });
  const [chosenGift, setChosenGift] = useState<GiftOption | null>(null);
  const [receiver, setReceiver] = useState(() => firstReceiver(receivers, fixedReceiver));
  const [showerMode, setShowerMode] = useState(false);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // Set at the first tap, before any redraw, so a second tap in the same frame sends nothing.
  const sendingNow = useRef(false);
  const shown = useShownFlag();
  const maxChars = useAtomValue(giftMessageMaxChars, { store });
  const { height: screenHeight } = useWindowDimensions();
  // It may take the whole height below the status bar, its content above the keyboard.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bottomInset = useKeyboardOrSafeBottomInset();

  // The catalogue's answer, taken only while the sheet is shown.
  const takeVirtualGiftCatalog = useCallback(
    (result: ApiResult<StoreItem[]>) => {
      if (!shown.current) return;
      if (result.ok && result.data && result.data.length > 0) {
        const gifts = result.data.map(giftOptionFromItem);
        setCatalog({ gifts, error: null });
        setChosenGift(gifts[0]);
      } else {
        setCatalog({ gifts: null, error: result.error || strings.noGiftsAvailable });
      }
    },
    [strings, shown],
  );

  useEffect(() => {
    void fetchStoreItems('gifts').then(takeVirtualGiftCatalog);
  }, [takeVirtualGiftCatalog]);

  const loadVirtualGiftCatalog = () => {
    setCatalog((held) => ({ ...held, error: null }));
    void fetchStoreItems('gifts').then(takeVirtualGiftCatalog);
  };

  const groups = useMemo(
    () => (catalog.gifts ? groupGiftsByPrice(catalog.gifts) : []),
    [catalog.gifts],
  );
  const button = giftSendButton({
    balance,
    gift: chosenGift,
    receiver,
    showerMode,
    receiverCount: receivers.length,
  });

  const send = () => {
    if (sendingNow.current || chosenGift === null) return;
    sendingNow.current = true;
    setSending(true);
    onClose();
    const note = message.trim();
    if (showerMode && onShower) void onShower(chosenGift, note);
    else if (receiver !== null) void onSend(chosenGift, receiver, note);
  };

  return (
    <View
      testID="send-virtual-gift-sheet"
      style={[
        styles.body,
        { maxHeight: screenHeight - topInset, paddingBottom: spacing.lg + bottomInset },
      ]}
    >
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{strings.sendVirtualGift}</Text>
        <View style={styles.balancePill}>
          <GlimText text={strings.balanceText(balance)} style={styles.balanceText} />
        </View>
      </View>

      <Text style={styles.label}>{strings.selectRecipient}</Text>
      {receivers.length === 0 ? (
        <Text style={styles.emptyReceivers}>{strings.noOneInRoomYet}</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipRow}
        >
          {onShower ? (
            <Chip
              label={strings.everyoneChip(receivers.length)}
              chosen={showerMode}
              look="shower"
              onPress={() => setShowerMode(true)}
            />
          ) : null}
          {receivers.map((name) => (
            <Chip
              key={name}
              label={name}
              chosen={!showerMode && receiver === name}
              look="receiver"
              onPress={() => {
                setShowerMode(false);
                setReceiver(name);
              }}
            />
          ))}
        </ScrollView>
      )}

      <Text style={styles.label}>{strings.selectGiftItem}</Text>
      {catalog.gifts === null ? (
        catalog.error === null ? (
          <ActivityIndicator
            testID="gift-catalog-loading"
            color={palette.coinOrange}
            style={styles.loading}
          />
        ) : (
          <View style={styles.errorArea}>
            <Text style={styles.errorText}>{catalog.error}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={loadVirtualGiftCatalog}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{strings.retry}</Text>
            </Pressable>
          </View>
        )
      ) : (
        <ScrollView style={{ maxHeight: 0.42 * screenHeight }}>
          {groups.map((group) => (
            <PriceGroup
              key={group.cost}
              group={group}
              chosen={chosenGift}
              onChoose={setChosenGift}
            />
          ))}
        </ScrollView>
      )}

      <TextInput
        testID="gift-message"
        value={message}
        onChangeText={setMessage}
        placeholder={strings.messageHint}
        placeholderTextColor={palette.muted}
        accessibilityLabel={strings.messageHint}
        maxLength={maxChars ?? undefined}
        style={styles.message}
      />
      <GlimPillButton
        testID="gift-send"
        label={button.label}
        filled={button.filled}
        onPress={button.enabled && !sending ? send : null}
      />
    </View>
  );
}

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
  const style =
    look === 'shower'
      ? chosen
        ? styles.showerChipChosen
        : styles.showerChip
      : chosen
        ? styles.receiverChipChosen
        : styles.receiverChip;
  const textStyle =
    look === 'shower'
      ? chosen
        ? styles.chipTextChosen
        : styles.showerChipText
      : chosen
        ? styles.chipTextChosen
        : styles.receiverChipText;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.chip, style]}
    >
      <Text style={[styles.chipText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

function PriceGroup({
  group,
  chosen,
  onChoose,
}: {
  group: GiftPriceGroup;
  chosen: GiftOption | null;
  onChoose: (gift: GiftOption) => void;
}) {
  return (
    <View>
      <GlimText
        text={group.header}
        style={[styles.groupHeader, { color: group.mega ? megaHeaderColor : priceHeaderColor }]}
      />
      <View style={styles.grid}>
        {group.gifts.map((gift) => (
          <View key={gift.id} style={styles.cell}>
            <GiftTile gift={gift} chosen={chosen?.id === gift.id} onPress={() => onChoose(gift)} />
          </View>
        ))}
      </View>
    </View>
  );
}

function GiftTile({
  gift,
  chosen,
  onPress,
}: {
  gift: GiftOption;
  chosen: boolean;
  onPress: () => void;
}) {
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
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.tileName}>
        {gift.name}
      </Text>
    </Pressable>
  );
}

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
  const balance = store.get(currentUserProvider).glimsBalance;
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

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    gap: 10,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  balancePill: {
    borderRadius: 50,
    paddingHorizontal: spacing.lg,
    paddingVertical: 5,
    backgroundColor: '#FFF6EC',
  },
  balanceText: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.coinOrange },
  label: {
    fontFamily: fonts.nunito800,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.secondary,
  },
  emptyReceivers: { fontSize: 13, color: palette.secondary },
  chipRow: { gap: 8 },
  chip: { borderRadius: 50, paddingHorizontal: 14, paddingVertical: 7, borderWidth: 1 },
  chipText: { fontFamily: fonts.nunito700, fontSize: 13 },
  chipTextChosen: { color: palette.white },
  showerChip: { backgroundColor: paleMagenta, borderColor: paleMagenta },
  showerChipChosen: { backgroundColor: magenta, borderColor: magenta },
  showerChipText: { color: magenta },
  receiverChip: { backgroundColor: palette.chipGround, borderColor: palette.border },
  receiverChipChosen: { backgroundColor: palette.selectedText, borderColor: palette.selectedText },
  receiverChipText: { color: palette.title },
  loading: { paddingVertical: spacing.xxl },
  errorArea: { alignItems: 'center', paddingVertical: spacing.lg, gap: 4 },
  errorText: { textAlign: 'center', fontSize: 13, color: palette.error },
  retry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  retryText: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.brandBlue },
  groupHeader: {
    fontFamily: fonts.nunito900,
    fontSize: 13,
    marginTop: spacing.xs,
    marginBottom: spacing.xxs,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  cell: { width: '25%', padding: 3 },
  tile: {
    aspectRatio: 0.95,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxs,
    gap: 4,
  },
  tilePlain: { borderWidth: 1, borderColor: palette.border, backgroundColor: palette.white },
  tileMega: { borderWidth: 1, borderColor: megaTileBorder, backgroundColor: palette.white },
  tileChosen: { borderWidth: 2, borderColor: magenta, backgroundColor: paleMagenta },
  tileName: { fontSize: 11, textAlign: 'center', color: palette.title },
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
