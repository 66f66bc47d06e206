/*
 * Follows members of different levels through their upgrade figures, their applications for the
 * next level and their monthly task. The token is the account's uid, and it selects the seed
 * record behind each answer. An application changes the account held in the service's state, so
 * tests that check the level keep one service for all their requests, while the others create a
 * new one.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { taskRecords, UPGRADE_TEXTS } from './seed/membership';
import { phoneUsers, seedUsers } from './seed/users';
import { reply } from './testing';

const as = (uid: string) => ({ headers: { token: uid } });
/**
 * The order of phoneUsers matters: the first serves as the silver member, the second as the level
 * 4 one.
 */
const [silver, diamond] = phoneUsers;

describe('upgrade figures', () => {
  // Counts keep the type they are stored in, so '30' stays text while 26 is a number. The level 5
  // answer has no count at all, and the exact comparison would fail on an added 0.
  it.each([
    ['bronze one past silver', seedUsers.noPhone.uid, { level2: 10, level3: '30', all: 11 }],
    ['silver exactly at gold, as text', silver.uid, { level2: 10, level3: '30', all: '30' }],
    ['gold', seedUsers.member.uid, { level2: 10, level3: '30', all: 26 }],
    ['level 4', diamond.uid, { level2: 10, level3: '30', all: 50 }],
    ['level 5, without a count', seedUsers.otherOperator.uid, { level2: 10, level3: '30' }],
  ])('answers %s', async (_n, uid, upgrade) => {
    expect(await reply(createService(), '/web/getUserUpgrade', as(uid))).toEqual({ code: 200, message: '操作成功', data: { upgrade } });
  });

  it('refuses the account without a record, and a guest', async () => {
    const service = createService();
    expect(await reply(service, '/web/getUserUpgrade', as(seedUsers.legacy.uid))).toMatchObject({ code: 400, message: UPGRADE_TEXTS.noRecord });
    expect(await reply(service, '/web/getUserUpgrade')).toMatchObject({ code: 401 });
  });
});

describe('upgrade applications', () => {
  it('grants bronze past silver once, raising the account, then refuses the next step', async () => {
    const service = createService();
    const uid = seedUsers.noPhone.uid;
    expect(await reply(service, '/web/userShengji', as(uid))).toMatchObject({ code: 200, message: UPGRADE_TEXTS.granted });
    // Read through another route, to show that the grant changed the account itself and not just
    // the reply.
    expect(await reply(service, '/web/getUserInfo', as(uid))).toMatchObject({ data: { level_id: 2, level_name: '银牌会员' } });
    // The same 11 members that passed the 10 for silver fall short of the 30 for gold.
    expect(await reply(service, '/web/userShengji', as(uid))).toMatchObject({ code: 400, message: UPGRADE_TEXTS.notYet });
    // A reset must bring back the seed level, which also shows that the upgrade did not write into
    // the seed.
    service.control.reset();
    expect(service.control.state.accounts[uid].level_id).toBe(1);
  });

  // The count must exceed the threshold: '30' against '30' is refused, while 11 against 10 was
  // granted above. The level 6 account has no upgrade record, yet it gets the top-level text
  // because its level decides.
  it.each([
    ['silver at the threshold', silver.uid, UPGRADE_TEXTS.notYet],
    ['gold', seedUsers.member.uid, UPGRADE_TEXTS.top],
    ['level 4', diamond.uid, UPGRADE_TEXTS.top],
    ['level 6', seedUsers.legacy.uid, UPGRADE_TEXTS.top],
  ])('refuses %s, leaving the level', async (_n, uid, message) => {
    const service = createService();
    const before = service.control.state.accounts[uid].level_id;
    expect(await reply(service, '/web/userShengji', as(uid))).toMatchObject({ code: 400, message });
    expect(service.control.state.accounts[uid].level_id).toBe(before);
  });

  it('refuses a new account with no direct members', async () => {
    const service = createService();
    const uid = 'u10101';
    // Spreading copies the seed user, so the bronze level is kept while the seed stays untouched.
    // The new uid has no seeded count, which must be treated as not enough.
    service.control.state.accounts[uid] = { ...seedUsers.noPhone, id: 101, uid };
    expect(await reply(service, '/web/userShengji', as(uid))).toMatchObject({ code: 400, message: UPGRADE_TEXTS.notYet });
  });
});

describe('monthly task', () => {
  const task = (uid: string) => reply(createService(), '/web/getTaskFenxi', { method: 'GET', ...as(uid) });

  it.each([
    ['complete', seedUsers.member.uid],
    ['partial', seedUsers.noPhone.uid],
    ['in texts', silver.uid],
  ])('answers the %s record', async (_n, uid) => {
    // Records pass through as they are seeded, with texts kept as texts and absent fields left
    // absent.
    expect(await task(uid)).toEqual({ code: 200, message: '操作成功', data: taskRecords[uid] });
  });

  it('leaves the partial record without money figures', () => {
    expect(Object.keys(taskRecords[seedUsers.noPhone.uid])).not.toContain('l_money');
  });

  it('answers every figure 0 for anyone else, and refuses legacy', async () => {
    // An account without a record gets zeros, including the l_money that the partial record lacks.
    // Legacy is an exception and is refused.
    expect((await task(diamond.uid)).data).toMatchObject({ p_money: 0, l_money: 0, l_zhishu: 0, msg: '' });
    expect(await task(seedUsers.legacy.uid)).toMatchObject({ code: 400, message: UPGRADE_TEXTS.noTask });
  });
});
