// What the shell shows once a user is signed in, as one unit so that the web loads it as
// one chunk.
export { TabScaffold } from './TabScaffold';
export { RejoinDialogHost } from './RejoinDialogHost';
