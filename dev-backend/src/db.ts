import { seedUsers, UsersData } from './seed/users.seed';

/** Everything the stand-in holds in memory; made anew from the seed at start and on reset. */
export interface Db {
  users: UsersData;
}

/** Builds fresh data from the seed modules. */
export function createDb(): Db {
  return { users: seedUsers() };
}
