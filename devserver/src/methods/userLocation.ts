import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { locationFor } from '../content/userLocation';

// The location an IP lookup would find for the caller: a seeded account's own, else the configured
// device location, as the sign-in answers it. It is kept on the caller's profile, where the profile
// answer reports it; a guest has no profile to keep it on.
export const methods: MethodDef[] = [
  defineMethod({
    name: 'saveUserLocationInProfile',
    auth: 'user',
    body: z.looseObject({}),
    handle: ({ db, config, user }) => {
      if (!user) return { status: 2 };
      const { ip, country, city } = locationFor(db, config, user);
      const userLocation = { ip, country, city };
      db.prepare('UPDATE user_profiles SET user_location = ? WHERE uid = ?').run(JSON.stringify(userLocation), user.uid);
      return { status: 1, data: { userLocation } };
    },
  }),
];
