/**
 * Membership figures and the monthly task, by account.
 *
 * Upgrade records (`/web/getUserUpgrade`): silver needs more than 10 direct members, gold more
 * than 30, sent as a number and a numeric text. The seeded levels sit around them:
 * - noPhone, level 1 with 11: one past silver, so it may apply, and the application is granted
 *   (level 2 from then on; applying again is refused, 11 is not past 30);
 * - the level-2 phone user (13800010052) with "30", exactly at gold: no application, refused if sent;
 * - member, level 3 with 26, and the level-4 phone user with 50: never; refused if sent;
 * - otherOperator, level 5, without a count: the figure is missing;
 * - legacy (level 6): `/web/getUserUpgrade` is refused;
 * - accounts made during a run: level 1 with 0.
 * Task records (`/web/getTaskFenxi`): member's is complete, with a message and all three tasks
 * short; noPhone's is partial (no money figures, no message; only the recommendation is short);
 * the level-2 phone user's comes as texts with the first task done; legacy's is refused; anyone
 * else gets every figure 0.
 */
import { phoneUsers, seedUsers } from './users';

export const UPGRADE_THRESHOLDS = { level2: 10, level3: '30' } as const;

/** uid → direct members counted for the upgrade; absent: 0, null: the count is not sent. */
export const directMembers: Record<string, number | string | null> = {
  [seedUsers.noPhone.uid]: 11,
  [seedUsers.member.uid]: 26,
  [seedUsers.otherOperator.uid]: null,
  [phoneUsers[0].uid]: '30',
  [phoneUsers[1].uid]: 50,
};

/** Accounts whose upgrade record the service refuses. */
export const NO_UPGRADE_RECORD: readonly string[] = [seedUsers.legacy.uid];

/** The level an application moves to, and its name, by the level applied from. */
export const NEXT_LEVEL: Record<number, { level_id: number; level_name: string; threshold: keyof typeof UPGRADE_THRESHOLDS }> = {
  1: { level_id: 2, level_name: '银牌会员', threshold: 'level2' },
  2: { level_id: 3, level_name: '超级会员', threshold: 'level3' },
};

export const UPGRADE_TEXTS = {
  granted: '恭喜您，升级成功',
  notYet: '您的直属会员数量暂未达到升级条件',
  top: '您已是最高等级会员',
  noRecord: '暂无升级信息',
  noTask: '暂无任务信息',
} as const;

export type TaskRecord = Record<string, number | string>;

const ZERO_TASK: TaskRecord = { p_money: 0, p_zhishu: 0, p_zhishuTask: 0, money: 0, l_money: 0, zhishu: 0, l_zhishu: 0, l_zhishuTask: 0, msg: '' };

export const taskRecords: Record<string, TaskRecord> = {
  [seedUsers.member.uid]: {
    p_money: 45,
    p_zhishu: 70,
    p_zhishuTask: 20,
    money: '4.50',
    l_money: '5.50',
    zhishu: 7,
    l_zhishu: 3,
    l_zhishuTask: 8,
    msg: '本月任务进行中，完成全部任务可获得额外奖励',
  },
  // Partial: the money figures and the message are not sent.
  [seedUsers.noPhone.uid]: { p_zhishu: 80, p_zhishuTask: 0, zhishu: 8, l_zhishu: 2, l_zhishuTask: 0 },
  [phoneUsers[0].uid]: {
    p_money: '100',
    p_zhishu: '30',
    p_zhishuTask: '0',
    money: '12.00',
    l_money: '0',
    zhishu: '3',
    l_zhishu: '7',
    l_zhishuTask: '10',
    msg: '',
  },
};

export const NO_TASK_RECORD: readonly string[] = [seedUsers.legacy.uid];

export function taskRecordOf(uid: string): TaskRecord {
  return taskRecords[uid] ?? ZERO_TASK;
}
