import type { ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import type { GameInfo, LiveGameSession } from './records';

/**
 * Seconds left to join a session now: the server's count less the whole seconds since
 * the reply was read, never below 0 nor above the count. A session without a count, or
 * with a count below 1, has nothing left to count down.
 */
export function secondsLeftToJoin(session: LiveGameSession, now: Date = new Date()): number {
  const { secondsLeft } = session;
  if (secondsLeft === null || secondsLeft <= 0) return 0;
  const elapsed = Math.trunc((now.getTime() - session.receivedAt.getTime()) / 1000);
  return Math.min(Math.max(secondsLeft - elapsed, 0), secondsLeft);
}

export function botCommandHint(gameId: string): string {
  return currentStrings.games.botCommandHint(gameId);
}

export function isJoining(session: LiveGameSession | null): boolean {
  return session?.phase === 'joining';
}

/** Whether the countdown of some game needs the page redrawn every second. */
export function hasJoiningGame(games: readonly GameInfo[] | null): boolean {
  return games?.some((game) => isJoining(game.liveSession)) ?? false;
}

export const gameStatusColors = {
  joining: '#C53030',
  inProgress: '#008052',
  peopleWaiting: '#17739A',
  idle: '#5B6675',
} as const;

export interface GameRoomStatusLook {
  text: string;
  color: string;
  dot: boolean;
}

/** The status strip of a game card: an open session, a running one, people waiting, or none. */
export function gameRoomStatus(game: GameInfo, now: Date = new Date()): GameRoomStatusLook {
  const texts = currentStrings.games;
  const session = game.liveSession;
  if (session && isJoining(session)) {
    const seconds = secondsLeftToJoin(session, now);
    return {
      text:
        texts.statusJoining(session.roomName, session.players) +
        (seconds >= 1 ? texts.statusJoinIn(seconds) : ''),
      color: gameStatusColors.joining,
      dot: true,
    };
  }
  if (session) {
    return {
      text: texts.statusInProgress(session.roomName, session.players),
      color: gameStatusColors.inProgress,
      dot: true,
    };
  }
  if (game.peopleInRoom >= 1 && game.playRoomName !== null) {
    const people = game.peopleInRoom === 1 ? texts.onePerson : texts.people(game.peopleInRoom);
    return {
      text: texts.statusPeopleIn(people, game.playRoomName),
      color: gameStatusColors.peopleWaiting,
      dot: false,
    };
  }
  return { text: texts.statusNoGame, color: gameStatusColors.idle, dot: false };
}

export interface GameTargetRoom {
  roomId: string;
  roomName: string;
}

/** Where the card's button leads: the session open for joining, else the game's own room. */
export function gameTargetRoom(game: GameInfo): GameTargetRoom | null {
  const session = game.liveSession;
  if (session && isJoining(session)) return { roomId: session.roomId, roomName: session.roomName };
  if (game.playRoomId !== null) {
    return { roomId: game.playRoomId, roomName: game.playRoomName ?? game.name };
  }
  return null;
}

export function gameButtonLabel(game: GameInfo): string {
  const texts = currentStrings.games;
  return isJoining(game.liveSession) ? texts.joinOpenGame : texts.playNow;
}

/** What the hub shows: the list once one arrived, else the error of the last failed load. */
export interface GamesHubState {
  games: GameInfo[] | null;
  error: string | null;
}

export const initialGamesHubState: GamesHubState = { games: null, error: null };

/**
 * A load's answer applied to the hub: a list replaces the list and clears the error; a
 * failure shows only while no list was ever loaded, and a held list stays as it is.
 */
export function applyGamesResult(
  state: GamesHubState,
  result: ApiResult<GameInfo[]>,
): GamesHubState {
  if (result.ok && result.data) return { games: result.data, error: null };
  if (state.games !== null) return state;
  return { games: null, error: result.error ?? currentStrings.games.gamesLoadFailed };
}
