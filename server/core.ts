import type { HttpBindings } from '@hono/node-server';
import type { FaultSwitch } from './faults';
import { Vault } from './secrets';
import { seedCashouts, type CashoutRecord } from './seed/cashouts';
import { seedOffers, seedPointsAccounts, type Offer, type PointsAccount } from './seed/points';
import type { UpdateOffer } from './seed/app-update';
import { collectedList } from './seed/collected';
import { SEED_REMARKS, TEAM_OWNER_UID, type TeamRemark } from './seed/team';
import { FIRST_NEW_ACCOUNT_ID, seededAccounts, seedUsers, type SeedUser, type SeedUserName } from './seed/users';

/** Bindings are present only when the real HTTP server runs the app; in-process calls have none. */
export type AppEnv = { Bindings: Partial<HttpBindings> | undefined };

/** The four headers every app request carries; null when the header was not sent at all. */
export const APP_HEADERS = ['TK-Token', 'token', 'platform', 'version'] as const;
export type AppHeaders = Record<(typeof APP_HEADERS)[number], string | null>;

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  headers: AppHeaders;
  body?: unknown;
  query?: Record<string, string>;
}

/** State the app's requests can change; `reset` brings it back to this. */
export interface ServiceState {
  lastPushInfo: unknown;
  /** uid → the Taobao relation id registered through the authorization. */
  relations: Record<string, string>;
  /** Access tokens handed out by the authorization page → the uid they were issued for. */
  tbTokens: Record<string, string>;
  /** "uid|item_id" of each product view already rewarded with points. */
  rewardedViews: string[];
  /** uid → favourite products, newest first. */
  favourites: Record<string, Record<string, unknown>[]>;
  /** uid → viewed products, newest first. */
  history: Record<string, Record<string, unknown>[]>;
  /** False: the index notice is refused, so journeys and benchmarks start without its dialog. */
  indexNotice: boolean;
  /** uid → the account as it stands: the seeded ones, edited during the run, and those made in it. */
  accounts: Record<string, SeedUser>;
  nextAccountId: number;
  /** The feature switches `/web/getSwitch` answers. */
  switches: Record<string, unknown>;
  /** Every text message sent, oldest first. */
  outbox: OutboxMessage[];
  /** Account-closing requests; the accounts stay. */
  closingRequests: { uid: string; at: string }[];
  /** Codes and passwords, as hashes only. */
  vault: Vault;
  /** uid → withdrawal records, newest first; the balance and the Alipay account are the account's. */
  cashouts: Record<string, CashoutRecord[]>;
  /** True: the member's orders never end, every page full (for the bench's paging). */
  endlessOrders: boolean;
  /** True: the discover tab's "朋友圈" never ends, every page full (for the bench's paging). */
  endlessPosts: boolean;
  /** "owner uid:member id" → the remark name and follow flag the owner keeps for that member. */
  teamRemarks: Record<string, TeamRemark>;
  /** True: the member's fans list never ends, every page full (for the bench's paging). */
  endlessFans: boolean;
  /** True: each new poster's address answers 404, as a poster gone before it was fetched. */
  postersGone: boolean;
  /** What `/s/getUpdate` offers: the built version, a newer one, or a message only. */
  updateOffer: UpdateOffer;
  /** uid → the points mall account (points, streak, today's tasks, log); made empty at first use. */
  points: Record<string, PointsAccount>;
  /** The points mall's offers; exchanges lower their counts. */
  offers: Offer[];
  /** Business enquiries sent to `/web/hezuo`, oldest first. */
  enquiries: Enquiry[];
  /** uid → the free-order goods whose link the user was given: one free order each. */
  freeOrders: Record<string, string>;
  /** uid → the local shops the user saved (the records as sent), newest first. */
  savedShops: Record<string, Record<string, unknown>[]>;
}

export interface Enquiry {
  name: string;
  com: string;
  tel: string;
  remark: string;
  /** The sender's uid, or null for a guest. */
  uid: string | null;
}

export interface OutboxMessage {
  phone: string;
  code: string;
  /** What the code is for: login, register, reset, forget, bind, alipay or verify. */
  purpose: string;
  sentAt: string;
  text: string;
}

export const DEFAULT_SWITCHES = { yingxiao_show: 1, wechat: 0 } as const;

export function freshState(): ServiceState {
  return {
    lastPushInfo: null,
    relations: {},
    tbTokens: {},
    rewardedViews: [],
    favourites: { [seedUsers.member.uid]: collectedList() },
    history: { [seedUsers.member.uid]: collectedList() },
    indexNotice: true,
    accounts: Object.fromEntries(seededAccounts.map((u) => [u.uid, structuredClone(u)])),
    nextAccountId: FIRST_NEW_ACCOUNT_ID,
    switches: { ...DEFAULT_SWITCHES },
    outbox: [],
    closingRequests: [],
    vault: new Vault(),
    endlessOrders: false,
    endlessPosts: false,
    teamRemarks: Object.fromEntries(Object.entries(SEED_REMARKS).map(([id, remark]) => [`${TEAM_OWNER_UID}:${id}`, { ...remark }])),
    endlessFans: false,
    postersGone: false,
    updateOffer: 'same',
    points: seedPointsAccounts(),
    offers: seedOffers(),
    enquiries: [],
    freeOrders: {},
    savedShops: {},
    cashouts: Object.fromEntries(
      Object.entries(seedCashouts()).map(([name, records]) => [seedUsers[name as SeedUserName].uid, structuredClone(records)]),
    ),
  };
}

const LOG_SIZE = 200;

export class RequestLog {
  #entries: LoggedRequest[] = [];
  #seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.#entries.push({ seq: ++this.#seq, ...entry });
    if (this.#entries.length > LOG_SIZE) this.#entries.shift();
  }

  list(): readonly LoggedRequest[] {
    return [...this.#entries];
  }

  clear(): void {
    this.#entries = [];
  }
}

/** What every route module gets: the address it hands out, the switches and the mutable state. */
export interface ServiceCore {
  base: string;
  faults: FaultSwitch;
  log: RequestLog;
  state: ServiceState;
  /** Where a sent text message is also printed (the console of a running service). */
  onMessage?: (line: string) => void;
}
