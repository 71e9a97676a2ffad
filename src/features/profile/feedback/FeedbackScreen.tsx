/*
 * Draws the feedback page from what its hook returns: an intro card with an optional reward line,
 * the topic chips, the message field and the send button. The page keeps no state itself: taps and
 * typing call into the hook, and the new topic, text or sending flag comes down with the next
 * render. While a message is on its way, the chips and the button get no handler and the field is
 * not editable. The back callback serves the app bar and also the hook, which calls it after a
 * successful send if the page is still shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { GlimCoinIcon, GlimPillButton, glimSign, PageAppBar, SkyBackground } from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';

import { feedbackMaxChars } from './feedbackRules';
import { feedbackTopics, type FeedbackTopic } from './records';
import { useFeedbackScreen } from './useFeedbackScreen';

/**
 * Keyed by the topic type, so a topic added to the list does not compile until it has an icon
 * here, and the value must be a glyph name the icon set knows.
 */
const topicIcons: Record<FeedbackTopic, keyof typeof MaterialIcons.glyphMap> = {
  bug: 'bug-report',
  idea: 'lightbulb',
  apply: 'badge',
  talk: 'chat-bubble',
};

/**
 * Fills a chosen chip and its border, and colours the icon of an unchosen one. The icon therefore
 * has to turn white when its chip is chosen, or it would vanish into the fill.
 */
const chosenBlue = palette.selectedText;
/**
 * Both the line height of the message field and the unit its smallest and largest heights are
 * counted in, so changing it keeps the field at five to ten lines.
 */
const fieldLineHeight = 20;

/** The reward line as one run of text, with a 13-pixel coin where each "₳" stands. */
function RewardLine({ line }: { line: string }) {
  // Splitting at n signs gives n + 1 parts, and a coin follows each part but the last: "Get ₳5
  // now" becomes "Get ", a coin, "5 now". A line that starts with the sign gives an empty first
  // part, so its coin is still drawn. The index can serve as the key because the parts hold no
  // state.
  const parts = line.split(glimSign);
  return (
    <Text style={styles.rewardLine} testID="feedback-reward-line">
      {parts.map((part, index) => (
        <Text key={index}>
          {part}
          {index < parts.length - 1 ? <GlimCoinIcon diameter={13} style={styles.coin} /> : null}
        </Text>
      ))}
    </Text>
  );
}

/**
 * One choice of the topic row, announced as a radio button with its checked state. It only reports
 * the tap; which chip is chosen is decided by the page.
 */
function TopicChip({
  topic,
  chosen,
  onPress,
}: {
  topic: FeedbackTopic;
  chosen: boolean;
  /**
   * Undefined disables the chip altogether; the page passes that while a message is being sent.
   */
  onPress: (() => void) | undefined;
}) {
  // The label's colour depends on the choice, so it is added at render time and the shared label
  // style has none.
  const color = chosen ? palette.white : palette.title;
  return (
    <Pressable
      testID={`feedback-topic-${topic}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      disabled={onPress === undefined}
      style={[styles.chip, chosen ? styles.chipChosen : null]}
    >
      <MaterialIcons
        name={topicIcons[topic]}
        size={16}
        color={chosen ? palette.white : chosenBlue}
      />
      <Text style={[styles.chipLabel, { color }]}>
        {currentStrings.feedback.topics[topic].label}
      </Text>
    </Pressable>
  );
}

export interface FeedbackScreenProps {
  /** Leaves the page (one step back). */
  onBack: () => void;
}

/** "Talk to us": a message to the people who run the service, maybe rewarded at once. */
export function FeedbackScreen({ onBack }: FeedbackScreenProps) {
  const screen = useFeedbackScreen(onBack);
  // The bottom inset is added to the scrolled content's padding, so the footer can be scrolled
  // clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  const texts = currentStrings.feedback;
  // With the keyboard open, the "handled" setting lets the first tap on a chip or the send button
  // reach it instead of only closing the keyboard. The placeholder follows the chosen topic, so
  // switching topics changes the hint but leaves typed text alone. The button stays without a
  // handler until the trimmed message is long enough.
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <PageAppBar title={texts.title} onBack={onBack} testID="feedback-app-bar" />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + spacing.xxl }]}
        >
          <View style={styles.intro}>
            <Text style={styles.introTitle}>{texts.introTitle}</Text>
            <Text style={styles.introText}>{texts.introText}</Text>
            {screen.rewardLine === null ? null : <RewardLine line={screen.rewardLine} />}
          </View>
          <Text style={styles.sectionTitle}>{texts.topicsTitle}</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {feedbackTopics.map((topic) => (
              <TopicChip
                key={topic}
                topic={topic}
                chosen={screen.topic === topic}
                onPress={screen.sending ? undefined : () => screen.chooseTopic(topic)}
              />
            ))}
          </View>
          <TextInput
            testID="feedback-message"
            value={screen.message}
            onChangeText={screen.setMessage}
            placeholder={texts.topics[screen.topic].hint}
            placeholderTextColor={palette.muted}
            autoCapitalize="sentences"
            multiline
            numberOfLines={5}
            maxLength={feedbackMaxChars}
            editable={!screen.sending}
            textAlignVertical="top"
            style={styles.field}
          />
          <View style={styles.send}>
            <GlimPillButton
              testID="feedback-send"
              label={screen.sending ? texts.sending : texts.send}
              onPress={screen.canSend ? screen.submitFeedback : null}
            />
          </View>
          <Text style={styles.footer}>{texts.footer}</Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </SkyBackground>
  );
}

/**
 * The message field starts at 5 × 20 = 100 pixels plus its padding above and below, and stops
 * growing at 10 × 20 = 200 plus the same padding; longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: spacing.xl, paddingTop: spacing.xs },
  intro: {
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 18,
    padding: spacing.xl,
  },
  introTitle: { fontFamily: fonts.nunito900, fontSize: 20, color: palette.title },
  introText: {
    marginTop: spacing.xs,
    fontFamily: fonts.inter400,
    fontSize: 14,
    lineHeight: 20,
    color: palette.secondary,
  },
  rewardLine: {
    marginTop: spacing.md,
    fontFamily: fonts.nunito800,
    fontSize: 14,
    lineHeight: 20,
    color: palette.coinOrange,
  },
  coin: { verticalAlign: 'middle' } as object,
  sectionTitle: {
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
    fontFamily: fonts.nunito900,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.secondary,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  chipChosen: { backgroundColor: chosenBlue, borderColor: chosenBlue },
  chipLabel: { marginLeft: spacing.xs, fontFamily: fonts.nunito800, fontSize: 14 },
  field: {
    marginTop: spacing.xl,
    minHeight: 5 * fieldLineHeight + 2 * spacing.lg,
    maxHeight: 10 * fieldLineHeight + 2 * spacing.lg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    padding: spacing.lg,
    fontSize: 15,
    lineHeight: fieldLineHeight,
    color: palette.title,
  },
  send: { marginTop: spacing.xl },
  footer: {
    marginTop: spacing.xl,
    textAlign: 'center',
    fontFamily: fonts.inter400,
    fontSize: 12,
    color: palette.secondary,
  },
});
