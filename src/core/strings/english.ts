import { accountsStrings } from './en/accounts';
import { apiStrings } from './en/api';
import { appStrings } from './en/app';
import { authStrings } from './en/auth';
import { chatLinesStrings } from './en/chatLines';
import { composerStrings } from './en/composer';
import { countryPickerStrings } from './en/countryPicker';
import { drawerStrings } from './en/drawer';
import { dropsStrings } from './en/drops';
import { effectsStrings } from './en/effects';
import { gamesStrings } from './en/games';
import { homeStrings } from './en/home';
import { inboxStrings } from './en/inbox';
import { giftsStrings } from './en/gifts';
import { landingStrings } from './en/landing';
import { lobbyStrings } from './en/lobby';
import { mascotStrings } from './en/mascot';
import { mascotCompanionStrings } from './en/mascotCompanion';
import { mediaStrings } from './en/media';
import { profileStrings } from './en/profile';
import { realtimeStrings } from './en/realtime';
import { roomChatStrings } from './en/roomChat';
import { roomCommandStrings } from './en/roomCommands';
import { roomsStrings } from './en/rooms';
import { sessionStrings } from './en/session';
import { shellStrings } from './en/shell';
import { privateChatStrings } from './en/privateChat';
import { socialStrings } from './en/social';
import { timeStrings } from './en/time';
import { uiKitStrings } from './en/uiKit';
import { walletStrings } from './en/wallet';

/**
 * The English strings, one section per area (`currentStrings.app.productName`).
 * A new area adds its own file under en/ and one getter here: each section's module runs
 * when the section is first read, so the start runs only the texts it shows.
 */
export const englishStrings = {
  get app() {
    return appStrings;
  },
  get uiKit() {
    return uiKitStrings;
  },
  get realtime() {
    return realtimeStrings;
  },
  get api() {
    return apiStrings;
  },
  get session() {
    return sessionStrings;
  },
  get wallet() {
    return walletStrings;
  },
  get gifts() {
    return giftsStrings;
  },
  get drops() {
    return dropsStrings;
  },
  get games() {
    return gamesStrings;
  },
  get rooms() {
    return roomsStrings;
  },
  get lobby() {
    return lobbyStrings;
  },
  get chatLines() {
    return chatLinesStrings;
  },
  get composer() {
    return composerStrings;
  },
  get roomChat() {
    return roomChatStrings;
  },
  get roomCommands() {
    return roomCommandStrings;
  },
  get shell() {
    return shellStrings;
  },
  get accounts() {
    return accountsStrings;
  },
  get home() {
    return homeStrings;
  },
  get drawer() {
    return drawerStrings;
  },
  get social() {
    return socialStrings;
  },
  get inbox() {
    return inboxStrings;
  },
  get privateChat() {
    return privateChatStrings;
  },
  get effects() {
    return effectsStrings;
  },
  get countryPicker() {
    return countryPickerStrings;
  },
  get profile() {
    return profileStrings;
  },
  get time() {
    return timeStrings;
  },
  get media() {
    return mediaStrings;
  },
  get landing() {
    return landingStrings;
  },
  get mascot() {
    return mascotStrings;
  },
  get auth() {
    return authStrings;
  },
  get mascotCompanion() {
    return mascotCompanionStrings;
  },
};
