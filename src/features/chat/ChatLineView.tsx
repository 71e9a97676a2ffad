/*
 * Draws a single chat message as one row, with the layout picked from the message's type.
 * ChatLineView sends bot lines to their own component and wraps the others in the long-press and
 * double-tap handler around what lineContent returns. Most layouts nest their parts in one outer
 * Text, so name, body, inline pictures and time wrap together as a single paragraph. Optional
 * extras are read from the loosely typed eventData, and each is checked before use so that a
 * missing or odd value falls back to a plainer line. Nothing here holds state: taps go straight
 * out through the callbacks in the props.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { isJsonObject } from '@/core/api';
import type { ChatMessage } from '@/core/realtime';
import { roleBadgeFromJson, type RoleBadge } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import { GlimText, PixelIcon, readableNameColor, RemoteIcon, RoleBadgeLink } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { BotChatLine } from './BotChatLine';
import { ChatLineTime } from './ChatLineTime';
import {
  emoticonInlineSpans,
  eventEmoticonCodes,
  mentionSpans,
  type EmoticonIndex,
} from './inlineSpans';
import { InlineSpans } from './InlineSpans';
import { LineGestures } from './LineGestures';
import {
  canCheer,
  cheerLabel,
  giftSplitPoint,
  giftTierStyleOf,
  giftTitle,
  nonEmptyText,
  whisperLabel,
} from './lineParts';
import { lineColors, lineStyle, restyled } from './lineStyles';

/**
 * The memo around ChatLineView compares these props shallowly, so the callbacks and the emoticon
 * index must keep their identity between renders or the row is drawn again.
 */
export interface ChatLineViewProps {
  /**
   * Compared by reference: changing a message in place would leave the old row on screen, so a
   * changed message has to be a new object.
   */
  message: ChatMessage;
  /** Shown before system-like lines: the room's display name in a room. */
  chatTitle: string;
  /**
   * Read only by the level-up line, to decide whether its Cheer button is enabled.
   */
  ownUsername: string;
  /** A tap on a name (in a room: mention that user in the composer). */
  onNameTap: (username: string) => void;
  /** A long press or a double tap on the line (in a room: the sender's actions). */
  onLineGesture: (username: string) => void;
  /** The Cheer button of a level-up line. */
  onCheer: (message: ChatMessage) => void;
  /** Emoticon code to emoticon, as `emoticonIndexProvider` gives it. */
  emoticonIndex: EmoticonIndex;
}

/**
 * Styles that don't depend on the message are built once at module load and shared by every row;
 * those that need the badge colour or the gift tier are built while rendering.
 */
const baseStyle = lineStyle();
const chatTitleStyle = lineStyle({ color: lineColors.chatTitle, weight: 700 });

interface TappableNameProps {
  username: string;
  style: TextStyle;
  onNameTap: (username: string) => void;
}

/** The username as text whose tap calls back with it; no "@" is added. */
export function TappableName({ username, style, onNameTap }: TappableNameProps) {
  // Nested inside a line's Text, this covers just the name, so a tap elsewhere in the line does
  // not reach onNameTap. suppressHighlighting turns off the grey press highlight on iOS.
  return (
    <Text style={style} onPress={() => onNameTap(username)} suppressHighlighting>
      {username}
    </Text>
  );
}

function ChatTitle({ title }: { title: string }) {
  // The colon and the blank belong to the title's own style, so a title of "Lobby" is drawn as
  // "Lobby: " in one colour.
  return <Text style={chatTitleStyle}>{`${title}: `}</Text>;
}

/**
 * Each layout takes the whole set of props, which lets lineContent spread the same object into
 * whichever one it picks.
 */
type LineProps = ChatLineViewProps;

function TextLine({ message, onNameTap, emoticonIndex }: LineProps) {
  // The separate ": " run uses this style too, so it matches the name's colour but stays outside
  // the tappable part.
  const nameStyle = lineStyle({ color: readableNameColor(message.badgeColor), weight: 800 });
  return (
    <Text style={baseStyle}>
      <TappableName username={message.username} style={nameStyle} onNameTap={onNameTap} />
      <Text style={nameStyle}>: </Text>
      <InlineSpans
        spans={emoticonInlineSpans(
          message.text,
          eventEmoticonCodes(message.eventData),
          emoticonIndex,
          undefined,
          true,
        )}
      />
      <ChatLineTime time={message.timestamp} />
    </Text>
  );
}

const whisperStyle = lineStyle({ color: lineColors.whisper });

/**
 * Every part is derived from whisperStyle, so the line keeps the whisper colour throughout. The
 * body is passed its own italic style, where a plain text line passes none and takes the
 * surrounding one.
 */
function WhisperLine({ message, onNameTap, emoticonIndex }: LineProps) {
  return (
    <Text style={whisperStyle}>
      <Text style={restyled(whisperStyle, { weight: 700 })}>
        {whisperLabel(message.targetUsername)}
      </Text>
      <TappableName
        username={message.username}
        style={restyled(whisperStyle, { weight: 800 })}
        onNameTap={onNameTap}
      />
      {': '}
      <InlineSpans
        spans={emoticonInlineSpans(
          message.text,
          eventEmoticonCodes(message.eventData),
          emoticonIndex,
          restyled(whisperStyle, { italic: true }),
          true,
        )}
      />
      <ChatLineTime time={message.timestamp} />
    </Text>
  );
}

function badgeOf(message: ChatMessage): RoleBadge | null {
  // The badge comes as untyped data: unless it is a JSON object the result is null, and the
  // presence line is drawn without one.
  const badge = message.eventData.badge;
  return isJsonObject(badge) ? roleBadgeFromJson(badge) : null;
}

function PresenceLine({ message, chatTitle, onNameTap }: LineProps) {
  const badge = badgeOf(message);
  // For title "Lobby", user "ann", level 7 and text "joined" this reads "Lobby: ann [7] joined".
  // With a badge, the badge follows the blank after "]" and the text gets a blank of its own in
  // front, so the two don't touch.
  return (
    <Text style={baseStyle}>
      <ChatTitle title={chatTitle} />
      <TappableName
        username={message.username}
        style={restyled(baseStyle, { weight: 700 })}
        onNameTap={onNameTap}
      />
      {` [${message.xpLevel}] `}
      {badge ? (
        <>
          <View style={styles.centred}>
            <RoleBadgeLink badge={badge} />
          </View>
          {` ${message.text}`}
        </>
      ) : (
        message.text
      )}
      <ChatLineTime time={message.timestamp} />
    </Text>
  );
}

function AnnouncementLine({ message, chatTitle }: LineProps) {
  return (
    <Text style={baseStyle}>
      <ChatTitle title={chatTitle} />
      <View style={[styles.centred, styles.iconGap]}>
        <PixelIcon art="megaphone" size={16} />
      </View>
      {currentStrings.chatLines.announcementLabel}
      {message.text}
      <ChatLineTime time={message.timestamp} />
    </Text>
  );
}

function LevelUpLine({ message, chatTitle, ownUsername, onNameTap, onCheer }: LineProps) {
  // One flag drives three things that must agree: the press is blocked, assistive technology is
  // told, and the label is dimmed.
  const enabled = canCheer(message, ownUsername);
  // The button sits beside the text instead of inside it. The row may wrap, so the button can drop
  // below a long line, and the text may shrink to the row's width.
  return (
    <View style={styles.levelUpRow}>
      <Text style={[baseStyle, styles.levelUpText]}>
        <ChatTitle title={chatTitle} />
        <TappableName
          username={message.username}
          style={lineStyle({ color: readableNameColor(message.badgeColor), weight: 800 })}
          onNameTap={onNameTap}
        />
        {` ${message.text}`}
        <ChatLineTime time={message.timestamp} />
      </Text>
      <Pressable
        onPress={() => onCheer(message)}
        disabled={!enabled}
        accessibilityRole="button"
        aria-disabled={!enabled}
        style={({ pressed }) => [styles.cheer, pressed && styles.cheerPressed]}
      >
        <Text style={[styles.cheerLabel, !enabled && styles.cheerDisabled]}>
          {cheerLabel(message)}
        </Text>
      </Pressable>
    </View>
  );
}

const systemStyle = lineStyle({ color: palette.secondary, italic: true, fontSize: 13 });

/**
 * Only the message text is drawn: no room title, no name and no time.
 */
function SystemLine({ message }: LineProps) {
  return <GlimText text={message.text} style={systemStyle} />;
}

const diceStyle = lineStyle({ color: lineColors.diceAndEmote, weight: 500 });

/**
 * The sender's name is not added here, so it shows only if the text has it. The asterisks are put
 * around the text before it is split into spans: "rolls 6" becomes "**rolls 6**".
 */
function DiceOrEmoteLine({ message }: LineProps) {
  return (
    <Text style={diceStyle}>
      <GlimRun text={`**${message.text}**`} />
      <ChatLineTime time={message.timestamp} />
    </Text>
  );
}

const actionStyle = lineStyle({ color: palette.secondary, italic: true });

function ActionLine({ message, onNameTap }: LineProps) {
  // The icon counts only when the milestone_id key is present, whatever its value; other actions
  // ignore an icon they carry.
  const icon = 'milestone_id' in message.eventData ? nonEmptyText(message.eventData, 'icon') : null;
  return (
    <Text style={actionStyle}>
      {icon ? (
        <View style={[styles.centred, styles.iconGap]}>
          <RemoteIcon url={icon} size={16} fallbackText="" />
        </View>
      ) : null}
      {'* '}
      <TappableName
        username={message.username}
        style={restyled(actionStyle, { weight: 700 })}
        onNameTap={onNameTap}
      />
      <GlimRun text={` ${message.text} *`} />
      <ChatLineTime time={message.timestamp} />
    </Text>
  );
}

/** A run in the surrounding style with "₳" drawn as the coin. */
function GlimRun({ text }: { text: string }) {
  return <InlineSpans spans={mentionSpans(text)} />;
}

/**
 * The gift's text with its picture right after the gift's name (first, when the
 * name is not in the text), then the sender's note.
 */
function giftBodySpans(
  message: ChatMessage,
  giftStyle: TextStyle,
  emoticonIndex: EmoticonIndex,
): ReactNode {
  const data = message.eventData;
  // Only the boolean true makes a gift mega; a string "true" or the number 1 does not. GiftBox
  // applies the same test, and the two must stay alike or the picture size and the box would
  // disagree.
  const mega = data.is_mega === true;
  const itemName = typeof data.item_name === 'string' ? data.item_name : '';
  // For "sends a Rose to Bob" with item name "Rose" the split is 12: "sends a Rose", the picture,
  // then " to Bob". A split of 0 leaves the first run empty and puts the picture before the whole
  // text.
  const split = giftSplitPoint(message.text, itemName);
  // This is the message field inside eventData, apart from message.text. When it is null, the " --
  // " separator is left out as well.
  const note = nonEmptyText(data, 'message');
  // A fragment, because these parts must sit directly in GiftBox's Text to flow with its brackets
  // and name.
  return (
    <>
      <GlimRun text={message.text.slice(0, split)} />
      <View style={[styles.centred, styles.giftPicture]}>
        <RemoteIcon
          url={typeof data.image_url === 'string' ? data.image_url : ''}
          size={mega ? 32 : 16}
          fallbackText={nonEmptyText(data, 'icon') ?? currentStrings.chatLines.defaultGiftIcon}
          label={itemName || null}
        />
      </View>
      <GlimRun text={message.text.slice(split)} />
      {note ? (
        <>
          {' -- '}
          <InlineSpans
            spans={emoticonInlineSpans(
              note,
              eventEmoticonCodes(data),
              emoticonIndex,
              giftStyle,
              false,
            )}
          />
        </>
      ) : null}
    </>
  );
}

function GiftBox({ message, onNameTap, emoticonIndex }: LineProps) {
  const data = message.eventData;
  const mega = data.is_mega === true;
  const shower = message.type === 'giftShower';
  // Read for mega gifts too, but there the fixed mega colours win for both the text and the box.
  const tier = giftTierStyleOf(message);
  const giftStyle = lineStyle({
    color: mega ? lineColors.megaGiftText : tier.textColor,
    weight: 600,
  });
  // An empty object stands in for a tier that is no JSON object, so the icon lookup below always
  // has something to read.
  const tierObject = isJsonObject(data.tier) ? data.tier : {};
  const showerIcon = shower ? nonEmptyText(tierObject, 'shower_icon') : null;
  // The border width is set only together with a border colour; a width alone would draw a border
  // in the default colour.
  const box: ViewStyle = mega
    ? styles.megaBox
    : {
        backgroundColor: tier.background ?? 'transparent',
        ...(tier.border ? { borderWidth: 1, borderColor: tier.border } : null),
      };
  return (
    <View
      style={[styles.giftBox, mega ? styles.megaPadding : styles.giftPadding, box]}
      testID="gift-box"
    >
      <Text style={giftStyle}>
        {'<< '}
        {showerIcon ? (
          <View style={[styles.centred, styles.iconGap]}>
            <RemoteIcon url={showerIcon} size={mega ? 24 : 16} fallbackText="" />
          </View>
        ) : null}
        {giftTitle(mega, shower)}
        <TappableName
          username={message.username}
          style={restyled(giftStyle, { weight: 800 })}
          onNameTap={onNameTap}
        />
        {` [${message.xpLevel}] `}
        {giftBodySpans(message, giftStyle, emoticonIndex)}
        {' >>'}
      </Text>
    </View>
  );
}

/**
 * There is no default case: a type not listed here would return undefined and draw an empty row.
 */
function lineContent(props: LineProps): ReactNode {
  const { message } = props;
  switch (message.type) {
    case 'whisper':
      return <WhisperLine {...props} />;
    case 'text':
    case 'moderation':
    case 'glimDrop':
    case 'notice':
      // These types share the plain layout, but the isWhisper flag can still turn any of them into
      // a whisper, so a whisper is recognised by its type or by its flag.
      return message.isWhisper ? <WhisperLine {...props} /> : <TextLine {...props} />;
    case 'entrance':
    case 'leave':
      return <PresenceLine {...props} />;
    case 'economyAlert':
    case 'giftShower':
      // Both types share the box, which checks the type itself to add the shower's title and icon.
      return <GiftBox {...props} />;
    case 'announcement':
      return <AnnouncementLine {...props} />;
    case 'levelUp':
      return <LevelUpLine {...props} />;
    case 'system':
      return <SystemLine {...props} />;
    case 'diceRoll':
    case 'emote':
      return <DiceOrEmoteLine {...props} />;
    case 'action':
      return <ActionLine {...props} />;
    case 'bot':
      // ChatLineView handles bot lines before calling this function, so this case only completes
      // the switch.
      return null;
  }
}

/** One chat line, drawn by its kind; rebuilt from the message alone. */
export const ChatLineView = memo(function ChatLineView(props: ChatLineViewProps) {
  // Bot lines return before the gesture wrapper, so onLineGesture is never attached to them, and
  // their component is given nothing but the message.
  if (props.message.type === 'bot') return <BotChatLine message={props.message} />;
  return (
    <LineGestures username={props.message.username} onLineGesture={props.onLineGesture}>
      {lineContent(props)}
    </LineGestures>
  );
});

const styles = StyleSheet.create({
  // Inline in a line of text an element sits on the middle of the line.
  centred: { verticalAlign: 'middle' } as ViewStyle,
  iconGap: { marginRight: spacing.xxs },
  giftPicture: { marginHorizontal: spacing.xxs },
  levelUpRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.sm,
  },
  levelUpText: { flexShrink: 1 },
  cheer: {
    minHeight: 28,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
    borderRadius: 14,
  },
  cheerPressed: { backgroundColor: '#B355001F' },
  cheerLabel: { ...lineStyle({ color: lineColors.chatTitle, weight: 700, fontSize: 12 }) },
  cheerDisabled: { opacity: 0.38 },
  giftBox: { borderRadius: 12, paddingHorizontal: spacing.md },
  giftPadding: { paddingVertical: spacing.xs },
  megaPadding: { paddingVertical: spacing.md },
  megaBox: {
    backgroundColor: lineColors.megaGiftBackground,
    borderWidth: 2,
    borderColor: lineColors.megaGiftBorder,
  },
});
