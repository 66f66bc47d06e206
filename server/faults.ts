export const FAULT_MODES = ['none', 'refuse', 'drop', 'nonjson', 'http500'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultConfig {
  mode: FaultMode;
  /** Wait this long before answering (or dropping). */
  delayMs: number;
  /** Paths (or path prefixes) the fault applies to; empty means every API path. */
  paths: string[];
  /** Only the next N matching requests; null means until changed. */
  times: number | null;
  /** Only requests whose URL query has each of these values (e.g. one `cat0Id`); absent means any. */
  query?: Record<string, string>;
}

export const NO_FAULTS: Readonly<FaultConfig> = Object.freeze({ mode: 'none', delayMs: 0, paths: [], times: null });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault setting from the control endpoint or the environment; throws with the reason. */
export function parseFaults(input: unknown): Partial<FaultConfig> {
  if (!isRecord(input)) throw new Error('faults must be an object');
  const { mode, delayMs, paths, times, query } = input;
  const out: Partial<FaultConfig> = {};
  if (mode !== undefined) {
    if (!FAULT_MODES.includes(mode as FaultMode)) throw new Error(`mode must be one of ${FAULT_MODES.join(', ')}`);
    out.mode = mode as FaultMode;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) throw new Error('delayMs must be a number ≥ 0');
    out.delayMs = delayMs;
  }
  if (paths !== undefined) {
    if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string' && p.startsWith('/'))) {
      throw new Error('paths must be a list of paths starting with "/"');
    }
    out.paths = paths as string[];
  }
  if (times !== undefined && times !== null) {
    if (!Number.isInteger(times) || (times as number) < 1) throw new Error('times must be a whole number ≥ 1');
    out.times = times as number;
  }
  if (query !== undefined) {
    const values = isRecord(query) ? Object.values(query) : [null];
    if (!values.every((v) => typeof v === 'string' || typeof v === 'number')) throw new Error('query must map names to texts or numbers');
    if (values.length > 0) out.query = Object.fromEntries(Object.entries(query as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  }
  return out;
}

/** SERVICE_FAULT, SERVICE_DELAY_MS and SERVICE_FAULT_PATHS, checked like the control endpoint's body. */
export function faultsFromEnv(env: Record<string, string | undefined>): Partial<FaultConfig> {
  const raw: Record<string, unknown> = {};
  if (env.SERVICE_FAULT) raw.mode = env.SERVICE_FAULT;
  if (env.SERVICE_DELAY_MS) raw.delayMs = Number(env.SERVICE_DELAY_MS);
  if (env.SERVICE_FAULT_PATHS) {
    raw.paths = env.SERVICE_FAULT_PATHS.split(',')
      .map((p) => p.trim())
      .filter(Boolean);
  }
  return parseFaults(raw);
}

function matches(paths: readonly string[], path: string): boolean {
  return paths.length === 0 || paths.some((p) => path === p || path.startsWith(p.endsWith('/') ? p : `${p}/`));
}

const queryMatches = (wanted: Record<string, string> = {}, query: Record<string, string>) =>
  Object.entries(wanted).every(([name, value]) => query[name] === value);

export class FaultSwitch {
  #config: FaultConfig = { ...NO_FAULTS };

  constructor(initial: Partial<FaultConfig> = {}) {
    this.set(initial);
  }

  get config(): FaultConfig {
    const { query, ...config } = this.#config;
    return { ...config, paths: [...config.paths], ...(query ? { query: { ...query } } : {}) };
  }

  /** Replaces the whole setting; fields left out take their harmless defaults. */
  set(config: Partial<FaultConfig>): FaultConfig {
    const { query, ...rest } = config;
    this.#config = { ...NO_FAULTS, ...rest, paths: [...(config.paths ?? [])], ...(query ? { query: { ...query } } : {}) };
    return this.config;
  }

  reset(): void {
    this.set({});
  }

  /** The fault for one API request, counted against `times`; null when the request goes through untouched. */
  take(path: string, query: Record<string, string> = {}): { mode: FaultMode; delayMs: number } | null {
    const { mode, delayMs, paths, times } = this.#config;
    if ((mode === 'none' && delayMs === 0) || !matches(paths, path) || !queryMatches(this.#config.query, query)) return null;
    if (times !== null) {
      if (times <= 1) this.reset();
      else this.#config.times = times - 1;
    }
    return { mode, delayMs };
  }
}
