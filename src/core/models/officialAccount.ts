/** The official account: it owns every room and speaks for the system in chats. */
export const officialAccount = 'velmora';
