import { atom, type Atom } from 'jotai';

import {
  expectJsonList,
  expectJsonObject,
  readOptionalText,
  readText,
  type ApiResult,
} from '@/core/api';
import { fetchCatalog } from '@/core/config';
import { appLog } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { pixelIconArtNamed, type PixelIconArt } from '@/ui_kit/pixelArt';

/** Which chats a command list is for; also the composer's kind. */
export type ChatScope = 'room' | 'private';

/** A slash command as the server describes it. */
export interface ChatCommand {
  /** How it is written; the row's title. */
  usage: string;
  description: string;
  icon: PixelIconArt;
  /** What choosing it puts into the composer. */
  insert: string;
}

export function chatCommandFromJson(json: unknown): ChatCommand {
  const command = expectJsonObject(json, 'chat command');
  const usage = readText(command, 'usage', '');
  return {
    usage,
    description: readText(command, 'description', ''),
    icon: pixelIconArtNamed(readOptionalText(command, 'icon'), 'info'),
    insert: readText(command, 'insert', `${usage} `),
  };
}

/** The commands of one chat kind, through the catalogue cache ("help_room", "help_private"). */
export function fetchChatCommands(scope: ChatScope): Promise<ApiResult<ChatCommand[]>> {
  return fetchCatalog(`help_${scope}`, {
    path: '/chat/commands',
    query: { scope },
    defaultError: currentStrings.composer.couldNotLoadCommands,
    parse: (json) => expectJsonList(json, 'chat command list').map(chatCommandFromJson),
  });
}

// Raised to drop every loaded list, so each loads again when next watched.
const commandsGeneration = atom(0);
const commandsByScope = new Map<ChatScope, Atom<Promise<ChatCommand[]>>>();

/** The commands of a scope, loaded when first watched; an empty list when they cannot be. */
export function chatCommandsProvider(scope: ChatScope): Atom<Promise<ChatCommand[]>> {
  let commands = commandsByScope.get(scope);
  if (!commands) {
    commands = atom(async (get) => {
      get(commandsGeneration);
      const result = await fetchChatCommands(scope);
      if (!result.ok) appLog(`Chat commands unavailable: ${result.error}`);
      return result.data ?? [];
    });
    commandsByScope.set(scope, commands);
  }
  return commands;
}

/** The cache clearing: both lists load again. */
export function reloadChatCommands(store: AppStore = appStore): void {
  store.set(commandsGeneration, (generation) => generation + 1);
}
