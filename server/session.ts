import type { ServiceCore } from './core';
import { newAccount, servedUser, type SeedUser } from './seed/users';

/** The user's Taobao relation id: registered during this run, else the seed's; "" when none. */
export function relationOf(core: ServiceCore, user: SeedUser): string {
  return core.state.relations[user.uid] ?? user.relation_id ?? '';
}

/** The user record as the service hands it out now, with a relation registered during this run. */
export function currentUser(core: ServiceCore, user: SeedUser): SeedUser {
  const relation = core.state.relations[user.uid];
  return servedUser(relation ? { ...user, relation_id: relation } : user, core.base);
}

/** The account a `token` (or any uid field) names, as it stands in this run. */
export function findAccount(core: ServiceCore, uid: string): SeedUser | undefined {
  return Object.hasOwn(core.state.accounts, uid) ? core.state.accounts[uid] : undefined;
}

export function findAccountBy(core: ServiceCore, matches: (user: SeedUser) => boolean): SeedUser | undefined {
  return Object.values(core.state.accounts).find(matches);
}

/** Opens an account in the seeded shape; it lasts until the service is reset. */
export function openAccount(core: ServiceCore, fields: Parameters<typeof newAccount>[1]): SeedUser {
  const user = newAccount(core.state.nextAccountId++, fields);
  core.state.accounts[user.uid] = user;
  return user;
}
