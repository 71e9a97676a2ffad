// Every page behind the splash, as one unit so that the web loads it as one chunk: split
// further, the parts the pages share would move back into the start-up scripts.
export { AuthPage, LandingPage } from './EntryScreens';
export { RejoinDialogHost } from './RejoinDialogHost';
export { TabScaffold } from './TabScaffold';
