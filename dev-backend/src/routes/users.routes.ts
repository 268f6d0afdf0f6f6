/*
 * Logs users in and out and answers who is logged in. Login stores a random token with the user's
 * id in the token map; the other two routes run behind requireToken and read the user and token
 * through trainerOf. Logout deletes the map entry.
 */
import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import { requireToken, trainerOf } from '../auth';
import { Db } from '../db';

/** `/users/login/`, `/users/me/` and `/users/logout/`. */
export function usersRoutes(getDb: () => Db): Router {
  const router = Router();

  router.post('/users/login/', (req, res) => {
    // A missing body becomes an empty object, so both fields are undefined and a failed lookup
    // ends in the 401 below.
    const body = (req.body ?? {}) as { username?: unknown; password?: unknown };
    const user = getDb().users.users.find(
      (candidate) => candidate.username === body.username && candidate.password === body.password,
    );
    if (!user) {
      res.status(401).json({ error: 'Login failed' });
      return;
    }
    // 24 random bytes give 48 hex characters.
    const token = randomBytes(24).toString('hex');
    getDb().users.tokens.set(token, user.id);
    const now = new Date().toISOString();
    res.json({
      id: token.slice(0, 8),
      token,
      user: { id: user.id },
      createdAt: now,
      updatedAt: now,
    });
  });

  router.get('/users/me/', requireToken(getDb), (_req, res) => {
    const { user } = trainerOf(res);
    res.json({
      id: user.id,
      username: user.username,
      firstname: user.firstname,
      lastname: user.lastname,
      locations: getDb().users.locations.filter((location) =>
        user.locationIds.includes(location.id),
      ),
      user: { email: user.email, roles: user.roles },
    });
  });

  router.post('/users/logout/', requireToken(getDb), (_req, res) => {
    getDb().users.tokens.delete(trainerOf(res).token);
    res.status(204).end();
  });

  return router;
}
