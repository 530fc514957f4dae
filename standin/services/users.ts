import type { Standin } from '../standinTypes';
import { sendText } from '../http';
import type { WorldData } from './world';
import { envelope, header, rejectUnlessAuthorised, sendScrambled } from './wire';

/** The users service: favourites kept per user token, and push registrations. */
export function mountUsers(standin: Standin, { world }: { world: WorldData }): void {
  const { control } = standin;
  standin.use('/users', (req, res, url) => {
    if (rejectUnlessAuthorised(req, res, url, control.credentials)) return;
    const user = header(req, 'usertoken');
    if (!user || header(req, 'app') === '')
      return sendScrambled(res, envelope(null, 0, ['usertoken and app are required']), 400);
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'GET /users/userfavdata': {
        const uuids = control.favourites.get(user) ?? [];
        // Favourites the world has no detail for are left out of the answer but stay in the stored
        // list.
        const matches = uuids.map((uuid) => world.matchDetail(uuid)).filter((m) => m !== undefined);
        return sendScrambled(res, envelope({ matches }));
      }
      case 'POST /users/userfav':
      case 'DELETE /users/userfav': {
        const id = header(req, 'id');
        if (header(req, 'type') !== 'match' || !id)
          return sendScrambled(res, envelope(null, 0, ['type and id are required']));
        if (!world.matchDetail(id)) return sendScrambled(res, envelope(null, 0, ['match not found']));
        const list = control.favourites.get(user) ?? [];
        // Removing the id first serves both methods and prevents duplicates: with [a, b] stored,
        // POST a gives [b, a] and DELETE a gives [b].
        const rest = list.filter((uuid) => uuid !== id);
        control.favourites.set(user, req.method === 'POST' ? [...rest, id] : rest);
        return sendScrambled(res, envelope(null, 1));
      }
      case 'POST /users/usertoken': {
        // A later registration replaces the user's earlier one.
        control.pushTokens.set(user, header(req, 'playerid'));
        return sendScrambled(res, envelope(null, 2, ['registered']));
      }
      default:
        return sendText(res, 404, 'Not Found');
    }
  });
}
