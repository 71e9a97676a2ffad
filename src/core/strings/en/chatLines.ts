/** Texts of the chat lines, the line list and its pill, shared by rooms and private chats. */
export const chatLinesStrings = {
  reconnecting: 'Reconnecting to chat…',
  whisperLabel: '[whisper] ',
  whisperToLabel: (target: string) => `[whisper to @${target}] `,
  announcementLabel: 'Announcement: ',
  cheer: 'Cheer',
  cheerCount: (count: number) => `Cheer · ${count}`,
  megaGiftTitle: '★ MEGA GIFT ★ ',
  megaGiftShowerTitle: '★ MEGA GIFT SHOWER ★ ',
  giftTitle: 'GIFT: ',
  giftShowerTitle: 'GIFT SHOWER ',
  defaultGiftIcon: '🎁',
  onlyVisibleToYou: '  · only visible to you',
  oneNewMessage: '1 new message',
  newMessages: (shown: number) => `${shown} new messages`,
};
