/*
 * Lists chat commands as tappable rows in a panel with a close button. It holds no state: a tap
 * hands the whole command to onUse, and closing is left to onClose, so the owner decides whether
 * using a command also closes the panel.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import type { ChatCommand } from './chatCommands';
import { PanelCloseButton } from './PanelCloseButton';

export interface ComposerCommandListProps {
  /**
   * Drawn in the order given. An empty list leaves the close button above an empty scroll area.
   */
  commands: readonly ChatCommand[];
  /**
   * Gets the command object from the list, not its usage text, so two commands with the same usage
   * stay distinct.
   */
  onUse(command: ChatCommand): void;
  onClose(): void;
}

/** The chat's commands below the composer: usage, what it does, and "Use". */
export function ComposerCommandList({ commands, onUse, onClose }: ComposerCommandListProps) {
  const strings = currentStrings.composer;
  // The key joins index and usage, so repeated usages do not collide: two "/roll" entries at 0 and
  // 3 become "0:/roll" and "3:/roll". Dividers go before rows from index 1 on, so three rows get
  // two dividers. Taps persist, so a press reaches its row while the keyboard is up instead of
  // just closing it.
  return (
    <View style={styles.panel} testID="command-panel">
      <PanelCloseButton testID="command-panel-close" onPress={onClose} style={styles.close} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="always"
      >
        {commands.map((command, index) => (
          <Fragment key={`${index}:${command.usage}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              testID={`command-${command.usage}`}
              onPress={() => onUse(command)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <PixelIcon art={command.icon} size={24} />
              <View style={styles.texts}>
                <Text style={styles.usage}>{command.usage}</Text>
                {command.description ? (
                  <Text style={styles.description}>{command.description}</Text>
                ) : null}
              </View>
              <Text style={styles.use}>{strings.useCommand}</Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row's text starts after its left padding, the 24 px icon and the gap, both spaces being
 * spacing.xl. The divider's 56 px inset is a fixed number, so it does not follow a change to that
 * spacing or to the icon size.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', width: 40, height: 32 },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.xxs },
  divider: { height: 1, marginLeft: 56, backgroundColor: palette.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    gap: spacing.xl,
  },
  pressed: { backgroundColor: palette.pageFill },
  texts: { flex: 1 },
  usage: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  description: { fontFamily: fonts.inter400, fontSize: 12, color: palette.secondary },
  use: { fontFamily: fonts.nunito900, fontSize: 13, color: palette.selectedText },
});
