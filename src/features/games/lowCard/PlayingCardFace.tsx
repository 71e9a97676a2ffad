import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/core/theme';
import { RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { cardArtCode, cardSqueeze, isRedCard } from './lowCardScript';

const cardBlue = palette.selectedText;
const cardTextDark = 'rgb(51, 51, 51)';
const pictureSize = 40;

export interface PlayingCardFaceProps {
  /** Rank and suit sign, e.g. "Q♦". */
  card: string;
  /** The flip: below 0.5 the back shows, from 0.5 the face; edge-on at 0.5. */
  flip: number;
  /** Picture templates by kind; a "card" entry draws the face as its picture. */
  art: Readonly<Record<string, string>>;
  testID?: string;
}

/** One playing card, turned by its flip value. */
export function PlayingCardFace({ card, flip, art, testID }: PlayingCardFaceProps) {
  const faceUp = flip >= 0.5;
  const template = art.card;
  const ink = [styles.cardText, { color: isRedCard(card) ? palette.error : cardTextDark }];
  let face;
  if (!faceUp) face = <MaterialIcons name="style" size={20} color={palette.white} />;
  else if (template === undefined) face = <Text style={ink}>{card}</Text>;
  else {
    face = (
      <RemoteIcon
        url={template.replaceAll('{value}', cardArtCode(card))}
        size={pictureSize}
        fallbackText={card}
        fallbackStyle={ink}
      />
    );
  }
  return (
    <View
      testID={testID}
      accessibilityLabel={faceUp ? card : undefined}
      style={[
        styles.card,
        faceUp ? styles.up : styles.down,
        { transform: [{ scaleX: cardSqueeze(flip) }] },
      ]}
    >
      {face}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 44,
    height: 60,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  down: { backgroundColor: cardBlue, borderColor: cardBlue },
  up: { backgroundColor: palette.white, borderColor: palette.border },
  cardText: { fontFamily: fonts.nunito900, fontSize: 17 },
});
