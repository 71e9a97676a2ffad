/*
 * Tells a signed-in user which actions they may take in a room, from the rights rule and room
 * lookup shared with `./rooms`.
 */
import type { FeatureModule, RouteReply } from '../types';
import { userOfRequest } from './auth';
import { findRoom, mayEditRoom } from './rooms';

const notAuthenticated: RouteReply = { status: 401, body: { detail: 'Not authenticated' } };

/** What the room details page reads besides the room itself: the user's powers in it. */
export const roomDetailsRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/rooms/:roomId/powers', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return notAuthenticated;
    const target = findRoom(backend, request.params.roomId);
    if (!target) return { status: 404, body: { detail: 'Room not found' } };
    const moderators = Array.isArray(target.moderators) ? target.moderators : [];
    const powers: string[] = [];
    // The two branches exclude each other, so nobody gets 'kick' twice. A user named Zara, listed
    // as a moderator in 'general', gets kick and mute; its owner gets all four powers.
    if (mayEditRoom(target, user)) powers.push('edit_room', 'kick', 'mute', 'announce');
    else if (moderators.includes(user.username)) powers.push('kick', 'mute');
    return { status: 200, body: { powers } };
  });
};
