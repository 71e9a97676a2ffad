/*
 * Builds the one table through which the English texts are reached, with a property for each area.
 * Each property is a getter that runs its section's small function when it is read, so building
 * the table touches none of the texts. Delaying the modules themselves also needs a build that
 * loads an import at its first use; under plain ES module order they would all run before the
 * table is made. Reading every section at once, as spreading the table does, gives up the delay.
 */
import { accountsStrings } from './en/accounts';
import { apiStrings } from './en/api';
import { appStrings } from './en/app';
import { authStrings } from './en/auth';
import { badgesStrings } from './en/badges';
import { chatLinesStrings } from './en/chatLines';
import { composerStrings } from './en/composer';
import { countryPickerStrings } from './en/countryPicker';
import { drawerStrings } from './en/drawer';
import { dropsStrings } from './en/drops';
import { editProfileStrings } from './en/editProfile';
import { effectsStrings } from './en/effects';
import { feedbackStrings } from './en/feedback';
import { gamesStrings } from './en/games';
import { homeStrings } from './en/home';
import { inboxStrings } from './en/inbox';
import { inviteStrings } from './en/invite';
import { giftsStrings } from './en/gifts';
import { landingStrings } from './en/landing';
import { lobbyStrings } from './en/lobby';
import { mascotStrings } from './en/mascot';
import { mascotCompanionStrings } from './en/mascotCompanion';
import { mediaStrings } from './en/media';
import { merchantsStrings } from './en/merchants';
import { platformStrings } from './en/platform';
import { profileStrings } from './en/profile';
import { profilePageStrings } from './en/profilePage';
import { profileSectionsStrings } from './en/profileSections';
import { realtimeStrings } from './en/realtime';
import { roomChatStrings } from './en/roomChat';
import { roomCommandStrings } from './en/roomCommands';
import { roomsStrings } from './en/rooms';
import { sessionStrings } from './en/session';
import { staffApplicationStrings } from './en/staffApplication';
import { storeStrings } from './en/store';
import { shellStrings } from './en/shell';
import { privateChatStrings } from './en/privateChat';
import { socialStrings } from './en/social';
import { timeStrings } from './en/time';
import { uiKitStrings } from './en/uiKit';
import { walletStrings } from './en/wallet';
import { walletPageStrings } from './en/walletPage';

/** Sections read when first used: each one's module runs then, not with the first script. */
function lazySections<Sections extends Record<string, () => object>>(
  sections: Sections,
): { readonly [Name in keyof Sections]: ReturnType<Sections[Name]> } {
  // The cast claims the full shape while the object is still empty; it becomes true only when the
  // loop below has added every getter.
  const table = {} as { [Name in keyof Sections]: ReturnType<Sections[Name]> };
  // Object.keys is typed as plain strings, so the cast brings the names back to the section keys
  // and lets `sections[name]` keep its type.
  for (const name of Object.keys(sections) as (keyof Sections)[]) {
    // The section's function is installed as the getter and not called here; calling it would read
    // every section at once. `enumerable` has to be set because defineProperty leaves it false,
    // and Object.keys or a spread would then skip the section. Nothing is cached: each read runs
    // the function again, which returns the same module constant.
    Object.defineProperty(table, name, { enumerable: true, get: sections[name] });
  }
  // The getters have no setter, which the readonly return type reflects: assigning a section is a
  // compile error, and a TypeError in strict mode at run time.
  return table;
}

/**
 * The English strings, one section per area (`currentStrings.app.productName`).
 * A new area adds its own file under en/ and one line here (`area: () => areaStrings`).
 */
export const englishStrings = lazySections({
  // The arrow is what puts off the read. Naming the strings object directly would touch its import
  // while this literal is built, and defineProperty would throw, since a getter must be a
  // function.
  app: () => appStrings,
  uiKit: () => uiKitStrings,
  realtime: () => realtimeStrings,
  api: () => apiStrings,
  session: () => sessionStrings,
  wallet: () => walletStrings,
  walletPage: () => walletPageStrings,
  gifts: () => giftsStrings,
  store: () => storeStrings,
  drops: () => dropsStrings,
  games: () => gamesStrings,
  rooms: () => roomsStrings,
  lobby: () => lobbyStrings,
  chatLines: () => chatLinesStrings,
  composer: () => composerStrings,
  roomChat: () => roomChatStrings,
  roomCommands: () => roomCommandStrings,
  shell: () => shellStrings,
  accounts: () => accountsStrings,
  home: () => homeStrings,
  drawer: () => drawerStrings,
  social: () => socialStrings,
  inbox: () => inboxStrings,
  privateChat: () => privateChatStrings,
  effects: () => effectsStrings,
  countryPicker: () => countryPickerStrings,
  profile: () => profileStrings,
  profilePage: () => profilePageStrings,
  profileSections: () => profileSectionsStrings,
  badges: () => badgesStrings,
  editProfile: () => editProfileStrings,
  invite: () => inviteStrings,
  feedback: () => feedbackStrings,
  merchants: () => merchantsStrings,
  staffApplication: () => staffApplicationStrings,
  time: () => timeStrings,
  media: () => mediaStrings,
  platform: () => platformStrings,
  landing: () => landingStrings,
  mascot: () => mascotStrings,
  auth: () => authStrings,
  mascotCompanion: () => mascotCompanionStrings,
});
