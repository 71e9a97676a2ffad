import type { Atom } from 'jotai';

import {
  expectJsonList,
  expectJsonObject,
  readOptionalText,
  readText,
  type ApiResult,
} from '@/core/api';
import { fetchCatalog } from '@/core/config';
import { appLog } from '@/core/log';
import {
  serverReadHolder,
  serverReadsSessionProvider,
  sessionQueryKey,
  type ServerReadResult,
} from '@/core/query';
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

const commandsByScope = new Map<ChatScope, Atom<ServerReadResult<ChatCommand[]>>>();

/**
 * The commands of a scope, loaded when first watched and kept for the session (no data
 * while they load); an empty list when they cannot be. The end of a session (an account
 * switch, a sign-out, the cache clearing) drops them, and the next watcher loads them again.
 */
export function chatCommandsProvider(scope: ChatScope): Atom<ServerReadResult<ChatCommand[]>> {
  let commands = commandsByScope.get(scope);
  if (!commands) {
    commands = serverReadHolder((get) => ({
      queryKey: sessionQueryKey(get(serverReadsSessionProvider), ['chatCommands', scope]),
      queryFn: async () => {
        const result = await fetchChatCommands(scope);
        if (!result.ok) appLog(`Chat commands unavailable: ${result.error}`);
        return result.data ?? [];
      },
      // A composer that closes its panel finds the list again when it next opens it.
      gcTime: Infinity,
    }));
    commandsByScope.set(scope, commands);
  }
  return commands;
}
