import { privateTabId } from '@/core/navigation';
import { socketService, type SocketService, type UnsentEmission } from '@/core/realtime';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import { addNoticeLine } from './lines';

/** The notice for a line the socket could not vouch for; long lines are cut in it. */
export function unsentNoticeText({ event, text }: UnsentEmission): string {
  const texts = currentStrings.realtime;
  if (event === 'cheer_message') return texts.cheerNotSent;
  const preview = text.length > 80 ? `${text.slice(0, 79)}…` : text;
  return texts.lineNotSent(preview);
}

/**
 * Durable intake for the app's life: every line, command or cheer that a dropped
 * connection may have lost becomes an error notice in its chat, so nothing the
 * user sent vanishes without a word. Gives the stop.
 */
export function followUnsentLines(
  store: AppStore = appStore,
  socket: Pick<SocketService, 'unsentEmissionEvents'> = socketService,
): () => void {
  return socket.unsentEmissionEvents.subscribe((unsent) => {
    const chatKey = 'roomId' in unsent.chat ? unsent.chat.roomId : privateTabId(unsent.chat.peer);
    addNoticeLine(chatKey, unsentNoticeText(unsent), 'error', store);
  });
}
