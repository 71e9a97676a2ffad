/*
 * Draws the gifts section of a member's profile. `useSectionRead` runs `fetchReceivedGifts` for
 * the given username, and its result selects the spinner, the retry button, the empty text or a
 * wrapping wall of `GiftWallItem`. The section title stays in place through all four.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Tooltip } from '@/core/theme/paperKit';
import { AppText, RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { ProfileSectionTitle } from '../ProfileScreen/ProfileSectionTitle';
import { fetchReceivedGifts } from './api';
import type { ReceivedGift } from './records';
import { SectionTextButton } from './SectionTextButton';
import { useSectionRead } from './useSectionRead';

/**
 * The gift's name is not drawn beside the picture; it goes to the tooltip and to the icon's label.
 * `gift.icon` is the glyph for a picture that cannot be shown, and the parser fills in a default
 * one when the reply has none.
 */
function GiftWallItem({ gift }: { gift: ReceivedGift }) {
  return (
    <Tooltip title={gift.name}>
      <View style={styles.item} testID="profile-gift">
        <RemoteIcon url={gift.imageUrl} size={32} fallbackText={gift.icon} label={gift.name} />
        <Text style={styles.count}>{currentStrings.profileSections.giftCount(gift.count)}</Text>
      </View>
    </Tooltip>
  );
}

/** The gifts a member received, each kind with its count. */
export function ProfileGiftWall({ username }: { username: string }) {
  const texts = currentStrings.profileSections;
  // The username belongs in the key as well as in the request, since the gifts differ from member
  // to member.
  const gifts = useSectionRead(['profileGiftWall', username], () => fetchReceivedGifts(username));
  const reloadGiftWall = gifts.reload;
  let body;
  if (gifts.waiting) {
    body = (
      <ActivityIndicator
        size={20}
        color={palette.brandBlue}
        style={styles.loading}
        testID="profile-section-loading"
      />
    );
  } else if (gifts.data === null) {
    // Null data means there is no list to show, which differs from an empty list: that is a good
    // reply from a member without gifts and gets no retry.
    body = (
      <SectionTextButton
        testID="profile-gifts-retry"
        label={gifts.errorText || texts.giftsRetry}
        onPress={reloadGiftWall}
      />
    );
  } else if (gifts.data.length === 0) {
    body = (
      <AppText variant="body" color={palette.muted} style={styles.empty}>
        {texts.noGifts}
      </AppText>
    );
  } else {
    // `receivedGiftFromJson` reads the gift's id but does not keep it, and names may repeat or be
    // empty, so the position serves as the key.
    body = (
      <View style={styles.wall}>
        {gifts.data.map((gift, index) => (
          <GiftWallItem key={index} gift={gift} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.section} testID="profile-gift-wall">
      <ProfileSectionTitle text={texts.giftsTitle} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  loading: { alignSelf: 'center', marginVertical: spacing.lg },
  empty: { marginVertical: spacing.sm },
  wall: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  item: { alignItems: 'center', gap: spacing.hairline },
  count: { fontFamily: fonts.nunito800, fontSize: 12, color: palette.darkOrange },
});
