/** Operator plugins reachable through /app/Plugin/redirectAddon, keyed by plugin number. */
export interface Plugin {
  plugin_no: string;
  title: string;
  intro: string;
}

export const plugins: readonly Plugin[] = [
  { plugin_no: '3001', title: '天天领红包', intro: '每天打开领一次现金红包，攒够即可提现。' },
  { plugin_no: '3002', title: '签到有礼', intro: '连续签到七天，第七天奖励翻倍。' },
];

export function findPlugin(pluginNo: string): Plugin | undefined {
  return plugins.find((p) => p.plugin_no === pluginNo);
}
