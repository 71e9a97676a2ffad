import type { ChatCommand } from './chatCommands';
import type { ComposerController } from './ComposerController';

/** A chosen command replaces the whole text with its template, then the keyboard comes back. */
export function applyChatCommand(controller: ComposerController, command: ChatCommand): void {
  controller.setValue(command.insert);
  controller.showComposerKeyboard();
}
