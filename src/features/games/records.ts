import {
  expectJsonList,
  expectJsonObject,
  jsonTextForm,
  readList,
  readObject,
  readOptionalText,
  readStrictText,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@/core/api';

/** One button the game bot offers; `audience` is "all", "non_players" or "pending". */
export interface RoomGameAction {
  label: string;
  command: string;
  audience: string;
}

/** A room's game as the bot presents it; a gameId of null means no game is attached. */
export interface RoomGameState {
  gameId: string | null;
  botName: string;
  badgeColor: string | null;
  botIcon: string | null;
  players: string[];
  pending: string[];
  actions: RoomGameAction[];
}

function roomGameActionFromJson(json: unknown): RoomGameAction {
  const action = expectJsonObject(json, 'game action');
  return {
    label: readText(action, 'label', ''),
    command: readText(action, 'command', ''),
    audience: readText(action, 'audience', 'all'),
  };
}

function userIds(json: JsonObject, key: string): string[] {
  return readList(json, key).map(jsonTextForm);
}

/**
 * Reads a game state from a REST reply or a "game_state" payload. The payload's
 * "room_id" and "phase" are not kept: the room screen matches the raw payload.
 */
export function parseRoomGameState(json: unknown): RoomGameState {
  const state = expectJsonObject(json, 'room game state');
  const look = readObject(state, 'bot_look');
  return {
    gameId: readOptionalText(state, 'game_id'),
    botName: readText(state, 'bot_name', ''),
    badgeColor: readOptionalText(look, 'badge_color'),
    botIcon: readOptionalText(look, 'bot_icon'),
    players: userIds(state, 'players'),
    pending: userIds(state, 'pending'),
    actions: readList(state, 'actions').map(roomGameActionFromJson),
  };
}

/** The actions shown to one user, in the bot's order; unknown audiences are never shown. */
export function visibleGameActions(state: RoomGameState, userId: string): RoomGameAction[] {
  return state.actions.filter((action) => {
    switch (action.audience) {
      case 'all':
        return true;
      case 'non_players':
        return !state.players.includes(userId);
      case 'pending':
        return state.pending.includes(userId);
      default:
        return false;
    }
  });
}

/** The number of games running now, from GET /games/live. */
export function liveGamesCountFromJson(json: unknown): number {
  return readWholeNumber(expectJsonObject(json), 'active_games', 0);
}

/** One line the mascot may say, grouped on the server by audience. */
export interface Tip {
  tipId: string;
  /** May hold "{amount}" or "{name}". */
  text: string;
  /** "announcement", "default_announcement", "tip" (the default) or another kind. */
  kind: string;
}

export function tipFromJson(json: unknown): Tip {
  const tip = expectJsonObject(json, 'tip');
  return {
    tipId: readStrictText(tip, 'tip_id', ''),
    text: readStrictText(tip, 'text', ''),
    kind: readStrictText(tip, 'kind', 'tip'),
  };
}

/** A list of tips; one entry of another shape fails the whole list. */
export function tipsFromJson(json: unknown): Tip[] {
  return expectJsonList(json, 'tip list').map(tipFromJson);
}
