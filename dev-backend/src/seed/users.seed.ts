/** A location of the firm as the stand-in keeps it. */
export interface LocationRow {
  id: number;
  name: string;
}

/** An account of the stand-in. */
export interface UserRow {
  id: number;
  username: string;
  password: string;
  firstname: string;
  lastname: string;
  email: string;
  roles: { name: string }[];
  locationIds: number[];
}

/** Accounts, locations and the tokens handed out since the start. */
export interface UsersData {
  locations: LocationRow[];
  users: UserRow[];
  /** Token text to user id, for tokens that have not been logged out. */
  tokens: Map<string, number>;
}

/** The demo passwords are settings of the stand-in; none of them is known to the app. */
export const DEMO_TRAINER_PASSWORD = process.env['DEMO_TRAINER_PASSWORD'] ?? 'schulung2026';
export const DEMO_LEGITIMATOR_PASSWORD = process.env['DEMO_LEGITIMATOR_PASSWORD'] ?? 'freigabe2026';

/** The seeded accounts and locations. */
export function seedUsers(): UsersData {
  return {
    locations: [
      { id: 1, name: 'Werk Nord' },
      { id: 2, name: 'Werk Süd' },
    ],
    users: [
      {
        id: 11,
        username: 'max.mustermann',
        password: DEMO_TRAINER_PASSWORD,
        firstname: 'Max',
        lastname: 'Mustermann',
        email: 'max.mustermann@kestrau.example',
        roles: [{ name: 'trainer' }],
        locationIds: [1, 2],
      },
      {
        id: 12,
        username: 'erika.musterfrau',
        password: DEMO_LEGITIMATOR_PASSWORD,
        firstname: 'Erika',
        lastname: 'Musterfrau',
        email: 'erika.musterfrau@kestrau.example',
        roles: [{ name: 'legitimator' }],
        locationIds: [1],
      },
    ],
    tokens: new Map(),
  };
}
