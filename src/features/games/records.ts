import {
  copyJsonMap,
  expectJsonList,
  expectJsonObject,
  isJsonObject,
  jsonTextForm,
  readFlag,
  readList,
  readObject,
  readOptionalText,
  readStrictText,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@/core/api';
// The conversation list's date reader (parseLocalDateOrNull), taken from the core it wraps.
import { localTimeOrNull } from '@/core/realtime';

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

/** One recent winner of a game. */
export interface GameResult {
  username: string;
  prize: number;
  finishedAt: Date | null;
}

/** The game session attached to a game's room at the time of the reply. */
export interface LiveGameSession {
  roomId: string;
  roomName: string;
  /** "joining" is the one phase the app tells apart. */
  phase: string;
  players: number;
  /** Seconds left to join when the reply was read; null when the server sent none. */
  secondsLeft: number | null;
  /** When the reply was read, so the countdown can move on between reloads. */
  receivedAt: Date;
}

/** One game of the games hub. */
export interface GameInfo {
  gameId: string;
  name: string;
  /** An emoji drawn as text. */
  icon: string;
  tagline: string;
  howToPlay: string[];
  rulesNote: string;
  demo: string | null;
  /** Picture templates by token kind, e.g. "card" → ".../{value}.png". */
  art: Record<string, string>;
  comingSoon: boolean;
  playRoomId: string | null;
  playRoomName: string | null;
  peopleInRoom: number;
  liveSession: LiveGameSession | null;
  recentWinners: GameResult[];
}

function gameResultFromJson(json: unknown): GameResult {
  const result = expectJsonObject(json, 'game winner');
  return {
    username: readText(result, 'username', ''),
    prize: readWholeNumber(result, 'prize', 0),
    finishedAt: localTimeOrNull(result.finished_at),
  };
}

function liveGameSessionFromJson(session: JsonObject, receivedAt: Date): LiveGameSession {
  return {
    roomId: readText(session, 'room_id', ''),
    roomName: readText(session, 'room_name', ''),
    phase: readText(session, 'phase', ''),
    players: readWholeNumber(session, 'players', 0),
    secondsLeft: session.seconds_left == null ? null : readWholeNumber(session, 'seconds_left', 0),
    receivedAt,
  };
}

function textMap(json: JsonObject | null): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(copyJsonMap(json ?? {}))) {
    map[key] = jsonTextForm(value);
  }
  return map;
}

/** A game as the hub lists it; a field of the wrong shape throws, failing the whole list. */
export function gameInfoFromJson(json: unknown, receivedAt: Date = new Date()): GameInfo {
  const game = expectJsonObject(json, 'game');
  // Not kept, but it must be a number when sent.
  readWholeNumber(game, 'stake', 0);
  const session = game.live_session;
  return {
    gameId: readText(game, 'game_id', ''),
    name: readText(game, 'name', ''),
    icon: readText(game, 'icon', '🎮'),
    tagline: readText(game, 'tagline', ''),
    howToPlay: readList(game, 'how_to_play').map(jsonTextForm),
    rulesNote: readText(game, 'rules_note', ''),
    demo: readOptionalText(game, 'demo'),
    art: textMap(readObject(game, 'art')),
    comingSoon: readFlag(game, 'coming_soon'),
    playRoomId: readOptionalText(game, 'play_room_id'),
    playRoomName: readOptionalText(game, 'play_room_name'),
    peopleInRoom: readWholeNumber(game, 'people_in_room', 0),
    liveSession: isJsonObject(session) ? liveGameSessionFromJson(session, receivedAt) : null,
    recentWinners: readList(game, 'recent_winners').map(gameResultFromJson),
  };
}

/** The hub's list, in reply order; one entry of another shape fails it all. */
export function gamesFromJson(json: unknown, receivedAt: Date = new Date()): GameInfo[] {
  return expectJsonList(json, 'games list').map((entry) => gameInfoFromJson(entry, receivedAt));
}
