import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { currentViewProvider, type ViewKey } from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import { palette, spacing } from '@/core/theme';
import { emoticonPacksProvider, loadEmoticonPacks, type EmoticonPack } from '@/features/wallet';
import { useKeyboardHeight, type FeedbackLevel } from '@/ui_kit';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { applyChatCommand } from './applyChatCommand';
import { chatCommandsProvider, type ChatCommand, type ChatScope } from './chatCommands';
import { ComposerCommandList } from './ComposerCommandList';
import { useComposerControllerVersion, type ComposerController } from './ComposerController';
import { ComposerInputRow } from './ComposerInputRow';
import { EmoticonPanel } from './EmoticonPanel';
import { unlockPanelEmoticonPack } from './emoticonUnlock';

export interface ChatComposerProps {
  controller: ComposerController;
  /** The view key of the chat that owns the composer: its room tab or private tab. */
  viewKey: ViewKey;
  /** "room" or "private"; also the scope of the command list. */
  kind: ChatScope;
  hint: string;
  /** The Send button and the keyboard's send key. */
  onSend(): void;
  /** Sends the given text as a line at once (the emoticon panel's quick send). */
  onSendText(text: string): void;
  /** When given, the options button is shown. */
  onOptions?(): void;
  /** True shows the options button as "Room options", false as "Room actions". */
  optionsFlag?: boolean;
  /** Every edit of the text. */
  onTextChanged?(text: string): void;
  /** A local notice line in the chat (emoticon pack unlocks, a failed pack load). */
  onNotice(text: string, level: FeedbackLevel): void;
  /** Shown above the input row (the room's game bar). */
  topItems?: ReactNode;
  /** Given to the input row, so a menu can be placed next to it. */
  anchorRef?: Ref<View>;
  enabled?: boolean;
}

/** The keyboard height a panel takes before the keyboard was ever seen. */
export const defaultPanelHeight = 280;
// Smaller insets are system bars or a keyboard on its way, not a keyboard's height.
const keyboardHeightMin = 150;

/** How high the panel box is for a keyboard inset, and the keyboard height to remember. */
export function composerPanelLayout(
  panel: ComposerController['panel'],
  inset: number,
  rememberedHeight: number,
): { rememberedHeight: number; panelHeight: number } {
  const remembered = panel === 'keyboard' && inset > keyboardHeightMin ? inset : rememberedHeight;
  return {
    rememberedHeight: remembered,
    panelHeight: Math.min(Math.max(remembered - inset, 0), remembered),
  };
}

/**
 * The strip at the bottom of a chat where the user writes, and below it, in place
 * of the keyboard, the emoticon or the command panel at the keyboard's height.
 */
export function ChatComposer({
  controller,
  viewKey,
  kind,
  hint,
  onSend,
  onSendText,
  onOptions,
  optionsFlag = true,
  onTextChanged,
  onNotice,
  topItems,
  anchorRef,
  enabled = true,
}: ChatComposerProps) {
  const store = useStore();
  useComposerControllerVersion(controller);
  const shown = useShownFlag();
  const latestNotice = useRef(onNotice);
  useLayoutEffect(() => {
    latestNotice.current = onNotice;
  });

  // Start: the packs load once when nobody loaded them yet; a failure is a notice line.
  useEffect(() => {
    if (store.get(emoticonPacksProvider).packs.length === 0) {
      const token = store.get(currentUserProvider).token ?? '';
      void loadEmoticonPacks(token, {}, store).then((error) => {
        if (error && shown.current) latestNotice.current(error, 'error');
      });
    }
  }, [store, shown]);

  const inset = useKeyboardHeight();
  const [remembered, setRemembered] = useState(defaultPanelHeight);
  const layout = composerPanelLayout(controller.panel, inset, remembered);
  if (layout.rememberedHeight !== remembered) setRemembered(layout.rememberedHeight);

  const panel = controller.panel;
  // System back closes a panel before it may leave the chat.
  useEffect(() => {
    if (panel === 'keyboard') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.setComposerPanel('keyboard');
      return true;
    });
    return () => subscription.remove();
  }, [panel, controller]);

  // Leaving the chat's view puts the keyboard and any panel away.
  const view = useAtomValue(currentViewProvider);
  const shownView = useRef(view);
  useEffect(() => {
    if (view === shownView.current) return;
    shownView.current = view;
    if (view !== viewKey) controller.dismissComposer();
  }, [view, viewKey, controller]);

  const unlock = (pack: EmoticonPack) =>
    unlockPanelEmoticonPack(pack, {
      isShown: () => shown.current,
      notice: (text, level) => latestNotice.current(text, level),
      store,
    });
  const dismiss = () => controller.dismissComposer();

  return (
    <View style={styles.composer}>
      <View style={styles.strip}>
        {topItems}
        <ComposerInputRow
          controller={controller}
          hint={hint}
          enabled={enabled}
          onSend={onSend}
          onTextChanged={onTextChanged}
          onOptions={onOptions}
          optionsFlag={optionsFlag}
          anchorRef={anchorRef}
        />
      </View>
      {panel !== 'keyboard' ? (
        <View style={{ height: layout.panelHeight }}>
          {panel === 'emoticons' ? (
            <EmoticonPanel
              onPick={(code) => controller.insertEmoticonAtCursor(code)}
              onUnlock={unlock}
              onClose={dismiss}
              onQuickSend={onSendText}
            />
          ) : (
            <ComposerCommandPanel
              kind={kind}
              onUse={(command) => applyChatCommand(controller, command)}
              onClose={dismiss}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const noCommands: readonly ChatCommand[] = [];

/** The command list of the composer's kind: empty while it loads and when it cannot. */
function ComposerCommandPanel({
  kind,
  onUse,
  onClose,
}: {
  kind: ChatScope;
  onUse(command: ChatCommand): void;
  onClose(): void;
}) {
  const commands = useAtomValue(chatCommandsProvider(kind)).data ?? noCommands;
  return <ComposerCommandList commands={commands} onUse={onUse} onClose={onClose} />;
}

const styles = StyleSheet.create({
  composer: { alignSelf: 'stretch' },
  strip: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingLeft: spacing.lg,
    paddingTop: spacing.sm,
    paddingRight: spacing.lg,
    paddingBottom: spacing.md,
  },
});
