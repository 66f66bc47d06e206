/**
 * The team report: head counts and growth, this month's and last month's activity by segment, the
 * referrer and the way to invite. Each month block shows only the reply to its latest request; a
 * refused or lost one puts its control back on the segment whose figures show.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText, isRecord, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createLatest, STALE, type Latest } from '@/common/latest';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { toastTapFailure } from '@/common/steps';
import { INVITE_ROUTE, TEAM_LOST, toastTeamFailure } from '@/common/team';
import { copyWithToast } from '@/goods/purchase';

export const TEAM_PATH = '/web/getMyTeam';
export const FANS_ROUTE = buildRoute('other/yonghu/yonghu');

export const TEAM_TEXTS = {
  lost: TEAM_LOST,
  copied: '微信号已复制',
} as const;

export const SEGMENTS = ['直属粉丝', '间接粉丝', '间接以后'] as const;

/** The two month blocks: the `month` each asks for and the suffix of its figures. */
export const MONTH_BLOCKS = {
  benyue: { heading: '本月活跃数据汇总', caption: 'thisMonth' },
  shangyue: { heading: '上月活跃数据汇总', caption: 'lastMonth' },
} as const;
export type MonthBlock = keyof typeof MONTH_BLOCKS;

const FIGURES = [
  ['month_total', '总人数'],
  ['month_lv1', '活跃lv.1'],
  ['month_lv2', '活跃lv.2'],
  ['month_lv3', '活跃lv.3'],
] as const;

/** The referrer card, only for a referrer with a WeChat id. */
export function referrerOf(summary: JsonRecord | null): { avatar: string; nick: string; wxNo: string } | null {
  const puser = asRecord(summary?.puser);
  const wxNo = asText(puser.wx_no);
  if (wxNo === '') return null;
  return { avatar: asText(puser.head_portrait), nick: asText(puser.user_nick), wxNo };
}

function blockView(block: MonthBlock, summary: JsonRecord | null, current: number) {
  const figures = summary ?? {};
  return {
    key: block,
    heading: MONTH_BLOCKS[block].heading,
    caption: asText(figures[MONTH_BLOCKS[block].caption]),
    current,
    figures: FIGURES.map(([field, label]) => ({ label, value: asText(figures[`${field}_${block}`]) })),
  };
}

export function createTeamPage(app: AppContext) {
  const state = shallowReactive({
    /** The latest reply: the head counts and the referrer. */
    data: null as JsonRecord | null,
    Bdata: null as JsonRecord | null,
    Sdata: null as JsonRecord | null,
    catlist: SEGMENTS,
    current_benyue: 0,
    current_shangyue: 0,
  });
  /** The segment whose figures each block shows, where a failed choice puts its control back. */
  const shown: Record<MonthBlock, number> = { benyue: 0, shangyue: 0 };

  // One loading box while either block waits for the reply that counts.
  let waiting = 0;
  const span = {
    busy: () => {
      if (waiting++ === 0) app.platform.ui.showLoading({ title: '' });
    },
    idle: () => {
      if (--waiting === 0) app.platform.ui.hideLoading();
    },
  };
  const latest: Record<MonthBlock, Latest> = { benyue: createLatest(span), shangyue: createLatest(span) };

  const request = (month: string, type: number | '') => ask(app.request, { url: TEAM_PATH, method: 'POST', data: { month, type } });

  function fill(block: MonthBlock, summary: JsonRecord, segment: number): void {
    state.data = summary;
    if (block === 'benyue') state.Bdata = summary;
    else state.Sdata = summary;
    shown[block] = segment;
  }

  function putBack(block: MonthBlock): void {
    if (block === 'benyue') state.current_benyue = shown.benyue;
    else state.current_shangyue = shown.shangyue;
  }

  /** Sends one request for `blocks`; each block takes the reply only while it is its latest. */
  async function fetchFor(blocks: MonthBlock[], month: string, segment: number, type: number | ''): Promise<void> {
    const sent = request(month, type);
    const replies = await Promise.all(blocks.map((block) => latest[block].run(() => sent)));
    let failed = false;
    blocks.forEach((block, i) => {
      const reply = replies[i];
      if (reply === STALE) return;
      // A success without a record is malformed: like a refusal, it keeps the figures shown.
      if (isSuccess(reply) && isRecord(reply.data)) fill(block, reply.data, segment);
      else {
        failed = true;
        putBack(block);
      }
    });
    if (failed) toastTeamFailure(app, await sent);
  }

  return {
    state,
    view: computed(() => {
      const data = state.data ?? {};
      return {
        total: asText(data.total),
        growth: {
          today: asText(data.today_add),
          rows: [
            { label: '昨日新增', value: asText(data.lastday_add) },
            { label: '近7天', value: asText(data.week_add) },
            { label: '近30天', value: asText(data.month_add) },
          ],
        },
        segments: state.catlist,
        blocks: [blockView('benyue', state.Bdata, state.current_benyue), blockView('shangyue', state.Sdata, state.current_shangyue)],
        referrer: referrerOf(state.data),
        inviteIcon: `${app.domain}/static/icon/yaoqing.png`,
      };
    }),

    onLoad(): void {
      void fetchFor(['benyue', 'shangyue'], '', 0, '');
    },

    chooseSegment(block: MonthBlock, segment: number): void {
      if (!SEGMENTS[segment]) return;
      if (block === 'benyue') state.current_benyue = segment;
      else state.current_shangyue = segment;
      void fetchFor([block], block, segment, segment);
    },

    openFans(): void {
      app.util.dumpUrl(FANS_ROUTE);
    },
    invite(): void {
      app.util.dumpUrl(INVITE_ROUTE);
    },
    async copyWechat(): Promise<void> {
      const outcome = await copyWithToast(app, referrerOf(state.data)?.wxNo ?? '', TEAM_TEXTS.copied);
      if (outcome === 'notCopied') toastTapFailure(app, 'notCopied');
    },
  };
}

export type TeamPage = ReturnType<typeof createTeamPage>;
