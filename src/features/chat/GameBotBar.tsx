/*
 * Draws a row with a bot's optional icon, its name and a sideways-scrolling strip of buttons. The
 * bar keeps no state: the parent passes the actions in, and a press hands that action's command
 * back through onSendText. An empty action list removes the whole row, name and icon included.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette, spacing } from '@/core/theme';
import { GlimText, readableNameColor, RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

/** A button the game bot offers: its label and the line it sends. */
export interface GameBotAction {
  label: string;
  /**
   * A press sends this, not the label. Label and command together form the React key, so two
   * actions may share one of them but not both.
   */
  command: string;
}

export interface GameBotBarProps {
  botName: string;
  botBadgeColor?: string | null;
  botIconUrl?: string | null;
  /** The actions this user may take now; none hides the bar. */
  actions: readonly GameBotAction[];
  onSendText(text: string): void;
}

/** The game bot's name and its buttons above the composer's input row. */
export function GameBotBar({
  botName,
  botBadgeColor,
  botIconUrl,
  actions,
  onSendText,
}: GameBotBarProps) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.bar} testID="game-bot-bar">
      {botIconUrl ? (
        <View style={styles.icon}>
          <RemoteIcon url={botIconUrl} size={20} fallbackText="" label={botName} />
        </View>
      ) : null}
      <Text style={[styles.name, { color: readableNameColor(botBadgeColor) }]}>{botName}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.buttons}>
        {actions.map((action) => (
          <Pressable
            key={`${action.label}\n${action.command}`}
            accessibilityRole="button"
            onPress={() => onSendText(action.command)}
            style={({
              pressed,
              hovered,
              focused,
            }: {
              /**
               * React Native itself passes only pressed; hovered and focused come from the web, so
               * they are optional. In the style list later entries win: a button both focused and
               * hovered shows the hover colour, while a pressed one skips hover and keeps the
               * press colour.
               */
              pressed: boolean;
              hovered?: boolean;
              focused?: boolean;
            }) => [
              styles.button,
              (pressed || focused) && styles.pressedOverlay,
              hovered && !pressed && styles.hoveredOverlay,
            ]}
          >
            <GlimText text={action.label} style={styles.label} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The button's radius of 18 is half its minHeight of 36, which gives fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  icon: { marginRight: spacing.xxs },
  name: { fontFamily: fonts.nunito900, fontSize: 12, marginRight: spacing.sm },
  buttons: { flex: 1 },
  button: {
    minHeight: 36,
    paddingHorizontal: spacing.xl,
    marginRight: spacing.sm,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: palette.selectedText,
  },
  // White at 0.1 over #17739A (press and focus) and at 0.08 (hover).
  pressedOverlay: { backgroundColor: '#2E81A4' },
  hoveredOverlay: { backgroundColor: '#2A7EA2' },
  label: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.white },
});
