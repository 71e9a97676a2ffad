/** Texts of the games hub, the room game and the mascot. */
export const gamesStrings = {
  // As with the other load failures below, the status form takes a number and the error form takes
  // text that is already readable.
  liveGamesStatusText: (status: number) => `Could not check live games (${status})`,
  liveGamesErrorText: (error: string) => `Could not check live games: ${error}`,
  roomGameErrorText: (status: number) => `Could not load the room game (${status})`,
  roomGameExceptionText: (error: string) => `Could not load the room game: ${error}`,
  gamesStatusText: (status: number) => `Could not load games (${status})`,
  gamesErrorText: (error: string) => `Could not load games: ${error}`,
  gamesLoadFailed: 'Could not load games',

  hubTitle: 'Games',
  tryAgain: 'Try again',
  comingSoonHeader: 'COMING SOON',
  comingSoon: 'Coming soon',
  joinOpenGame: 'Join the open game',
  playNow: 'Play now',
  // The id becomes part of a command the user types, so it must be the id the bot knows and not
  // the game's display title.
  botCommandHint: (gameId: string) => `Or type /bot ${gameId} in any room`,
  statusJoining: (roomName: string, players: number) =>
    `Game open in ${roomName} · ${players} joined`,
  // Begins with its own separator so it can follow `statusJoining`: "Game open in Lobby · 3
  // joined" and 20 seconds give "Game open in Lobby · 3 joined · join in 20s".
  statusJoinIn: (seconds: number) => ` · join in ${seconds}s`,
  statusInProgress: (roomName: string, players: number) =>
    `Game in progress in ${roomName} · ${players} playing`,
  onePerson: '1 person',
  people: (count: number) => `${count} people`,
  // `people` is a finished phrase, not a number: the caller picks `onePerson` or `people(count)`
  // first, which keeps the singular right.
  statusPeopleIn: (people: string, roomName: string) => `${people} in ${roomName} · start a game!`,
  statusNoGame: 'No game running — start one!',
  winnerLine: (username: string, prize: number) => `${username} won ${prize} ₳`,
  // Also a suffix with its own separator, meant to follow `winnerLine`; the time arrives already
  // formatted.
  winnerTime: (time: string) => ` · ${time}`,

  lowCard: {
    label:
      'LowCard demo: everyone draws a card, the lowest card is out, the last player left wins. Tap to replay.',
    // Short sample first names of different initials, left to right.
    seatNames: ['Ava', 'Ben', 'Kai'] as const,
    everyoneDraws: 'Everyone draws a card',
    // The double brackets mark where the card goes inside the sentence, so a change of wording has
    // to keep the `[[card:…]]` marker whole.
    lowestOut: (card: string, name: string) => `[[card:${card}]] is lowest — ${name} is out`,
    restDrawAgain: 'The rest draw again',
    // The 13 is fixed in the wording and matches `prize` below, so the two change together.
    wins: (name: string) => `${name} wins 13 ₳!`,
    out: 'OUT',
    prize: '+13 ₳',
  },

  mascotStages: {
    egg: {
      title: 'Egg Form',
      levelRange: 'Level 1 - 4',
      description: 'A mysterious companion egg waiting to hatch.',
    },
    robot: {
      title: 'Tovi Bot',
      levelRange: 'Level 5 - 14',
      description: 'Your curious AI chat helper with glowing antennas.',
    },
    titan: {
      title: 'Iron Titan',
      levelRange: 'Level 15 - 29',
      description: 'Armored mecha guardian showing room seniority.',
    },
    sovereign: {
      title: 'Apex Sovereign',
      levelRange: 'Level 30+',
      description: 'Legendary crown-bearer with transcendent power.',
    },
  },
};
