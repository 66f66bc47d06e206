import type { ServiceCore } from './core';
import { servedUser, type SeedUser } from './seed/users';

/** The user's Taobao relation id: registered during this run, else the seed's; "" when none. */
export function relationOf(core: ServiceCore, user: SeedUser): string {
  return core.state.relations[user.uid] ?? user.relation_id ?? '';
}

/** The user record as the service hands it out now, with a relation registered during this run. */
export function currentUser(core: ServiceCore, user: SeedUser): SeedUser {
  const relation = core.state.relations[user.uid];
  return servedUser(relation ? { ...user, relation_id: relation } : user, core.base);
}
