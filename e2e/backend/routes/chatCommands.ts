/*
 * Answers the slash-command list of one chat kind from a fixed table. The caller names the kind in
 * the `scope` query value, which is looked up as a key of the table: a hit answers the list in its
 * written order, a miss answers 400.
 */
import type { FeatureModule } from '../types';

/** A command as GET /chat/commands lists it; `insert` and `icon` may be left out. */
interface CommandSeed {
  usage: string;
  description: string;
  icon?: string;
  insert?: string;
}

const commandsByScope: Record<string, CommandSeed[]> = {
  room: [
    { usage: '/me', description: 'Say what you are doing', icon: 'chat', insert: '/me ' },
    { usage: '/roll', description: 'Roll a die for the room', icon: 'dice' },
    { usage: '/whisper', description: 'Whisper to someone in the room', insert: '/whisper @' },
    { usage: '/gift', description: 'Send a gift: /gift name gift -m note', icon: 'gift' },
    { usage: '/help', description: 'Open this list', icon: 'info' },
  ],
  private: [
    { usage: '/roll', description: 'Roll a die in this chat', icon: 'dice' },
    { usage: '/gift', description: 'Send a gift to your partner', icon: 'gift' },
  ],
};

/** The server's slash-command catalogue, per chat kind. */
export const chatCommandsRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/chat/commands', (request) => {
    const scope = request.query.scope;
    // A request without `scope` falls to a key the table lacks, so it gets the same 400 as a
    // misspelt one such as `rooms`.
    const commands = commandsByScope[scope ?? ''];
    if (!commands) {
      return { status: 400, body: { detail: 'scope must be "room" or "private"' } };
    }
    return { status: 200, body: commands };
  });
};
