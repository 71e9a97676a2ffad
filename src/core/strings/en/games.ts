/** Texts of the games hub, the room game and the mascot. */
export const gamesStrings = {
  liveGamesStatusText: (status: number) => `Could not check live games (${status})`,
  liveGamesErrorText: (error: string) => `Could not check live games: ${error}`,
  roomGameErrorText: (status: number) => `Could not load the room game (${status})`,
  roomGameExceptionText: (error: string) => `Could not load the room game: ${error}`,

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
