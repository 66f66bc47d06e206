/**
 * The monthly task: the progress of the three tasks of "月入万元" and, for each task not yet done,
 * a line saying what is missing with a way to go and do it. Asked once per load.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText, num } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { toastRefusal } from '@/common/steps';
import { INVITE_ROUTE } from '@/common/team';

export const TASK_PATH = '/web/getTaskFenxi';
export const TASK_ARTICLE = '/web/college_view/666';
export const DIRECT_FANS_ROUTE = buildRoute('other/yonghu/yonghu', { type: 'zhishu' });

/** The task record's fields; every one reads 0 until a record brings it. */
const TASK_FIELDS = ['p_money', 'p_zhishu', 'p_zhishuTask', 'money', 'l_money', 'zhishu', 'l_zhishu', 'l_zhishuTask'] as const;
type TaskField = (typeof TASK_FIELDS)[number];
export type TaskRecord = Record<TaskField, number | string> & { msg: string };

const INITIAL_TASK: Readonly<TaskRecord> = Object.freeze({
  p_money: 0,
  p_zhishu: 0,
  p_zhishuTask: 0,
  money: 0,
  l_money: 0,
  zhishu: 0,
  l_zhishu: 0,
  l_zhishuTask: 0,
  msg: '',
});

/** A reply's record over the initial one: a field absent or of another kind keeps its 0. */
export function taskRecordOf(data: unknown): TaskRecord {
  const record = asRecord(data);
  const task = { ...INITIAL_TASK, msg: asText(record.msg) };
  for (const field of TASK_FIELDS) {
    const value = record[field];
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))) task[field] = value;
  }
  return task;
}

export const TASKS = [
  { title: '本月在禾柚赚10元', field: 'p_money' },
  { title: '推荐10人加入禾柚', field: 'p_zhishu' },
  { title: '辅导10位直属完成任务', field: 'p_zhishuTask' },
] as const;

export type TaskAction = 'earn' | 'invite' | 'coach';

export interface TaskLine {
  action: TaskAction;
  /** The line's text in parts: the figures stand apart, the missing one in red. */
  before: string;
  missing: string;
  after: string;
  go: string;
}

/** The lines of the analysis, in order, each only while its figure is above 0. */
export function taskLines(task: TaskRecord): TaskLine[] {
  const lines: TaskLine[] = [];
  if (num(task.l_money) > 0) {
    lines.push({
      action: 'earn',
      before: `您本月在禾柚自推自买已经赚到${asText(task.money)}元，还差`,
      missing: asText(task.l_money),
      after: '元完成任务，快去赚钱吧！',
      go: '去赚钱',
    });
  }
  if (num(task.l_zhishu) > 0) {
    lines.push({
      action: 'invite',
      before: `您的直属粉丝共${asText(task.zhishu)}人，还差`,
      missing: asText(task.l_zhishu),
      after: '人完成任务，快去推荐给朋友吧！',
      go: '去推荐',
    });
  }
  if (num(task.l_zhishuTask) > 0) {
    lines.push({
      action: 'coach',
      before: '您的“辅导10位直属粉丝完成任务”，直属中还差',
      missing: asText(task.l_zhishuTask),
      after: '人未完成万元任务，快去联系辅导一下吧！',
      go: '去辅导',
    });
  }
  return lines;
}

/** A progress figure as a bar's percentage, kept within 0 to 100. */
export function percentOf(value: unknown): number {
  return Math.min(100, Math.max(0, num(value)));
}

export function createWanyuanPage(app: AppContext) {
  const state = shallowReactive({ userData: INITIAL_TASK as TaskRecord });

  return {
    state,
    view: computed(() => ({
      banner: `${app.domain}/static/images/sucai/wanyuan.jpg`,
      taskHeading: `${app.domain}/static/images/sucai/wanyuanrenwu.png`,
      analysisHeading: `${app.domain}/static/images/sucai/renwufenxi.png`,
      tasks: TASKS.map((t, i) => ({ number: i + 1, title: t.title, percent: percentOf(state.userData[t.field]) })),
      msg: state.userData.msg,
      lines: taskLines(state.userData),
    })),

    onLoad(): void {
      void ask(app.request, { url: TASK_PATH, method: 'GET' }).then((reply) => {
        if (isSuccess(reply)) state.userData = taskRecordOf(reply.data);
        else toastRefusal(app, reply);
      });
      // Only refreshes the held record; a refusal says nothing.
      app.store.getUserInfo().catch(() => undefined);
    },

    openArticle(): void {
      app.util.dumpWebview(app.domain + TASK_ARTICLE);
    },
    go(action: TaskAction): void {
      if (action === 'earn') app.util.goHome();
      else app.util.dumpUrl(action === 'invite' ? INVITE_ROUTE : DIRECT_FANS_ROUTE);
    },
  };
}

export type WanyuanPage = ReturnType<typeof createWanyuanPage>;
