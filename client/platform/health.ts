import { plugin } from './bridge';

// The Android shell's health data plug-in, reading Health Connect. The page asks five things of it
// and reads the answers forgivingly, since plug-in versions differ in their shapes.

interface HealthPlugin {
  isHealthAvailable(): Promise<{ available?: unknown } | unknown>;
  queryAggregated(o: { startDate: string; endDate: string; dataType: 'steps'; bucket: 'day' }): Promise<unknown>;
  requestHealthPermissions(o: { permissions: string[] }): Promise<unknown>;
  showHealthConnectInPlayStore(): Promise<unknown>;
  openHealthConnectSettings(): Promise<unknown>;
}

export interface StepBucket {
  /** The bucket's start, ISO 8601. */
  start: string;
  steps: number;
}

export interface Health {
  available(): Promise<boolean>;
  /** Step totals in day buckets from `start` to `end`. */
  steps(start: Date, end: Date): Promise<StepBucket[]>;
  /** Asks for reading steps; answers whether it was granted. */
  allowSteps(): Promise<boolean>;
  openStore(): Promise<unknown>;
  openSettings(): Promise<unknown>;
}

const READ_STEPS = 'READ_STEPS';

/** A permission answer says granted, as one record or as a list of records. */
export function stepsGranted(answer: unknown): boolean {
  const says = (r: unknown): boolean => {
    if (!r || typeof r !== 'object') return false;
    const rec = r as Record<string, unknown>;
    if (rec[READ_STEPS] === true || rec.granted === true) return true;
    if (Array.isArray(rec.permissions)) return rec.permissions.some(says);
    return false;
  };
  return Array.isArray(answer) ? answer.some(says) : says(answer);
}

function buckets(answer: unknown): StepBucket[] {
  const list = Array.isArray(answer) ? answer : (answer as { aggregatedData?: unknown } | null)?.aggregatedData;
  if (!Array.isArray(list)) return [];
  const out: StepBucket[] = [];
  for (const b of list) {
    const start = b?.startDate ?? b?.start;
    const steps = Number(b?.value ?? b?.steps);
    if (typeof start === 'string' && Number.isFinite(steps)) out.push({ start, steps });
  }
  return out;
}

export function health(): Health | undefined {
  const p = plugin<HealthPlugin>('Health');
  if (!p) return undefined;
  return {
    async available() {
      const r = await p.isHealthAvailable();
      return !!(r && typeof r === 'object' && (r as { available?: unknown }).available === true);
    },
    async steps(start, end) {
      const r = await p.queryAggregated({ startDate: start.toISOString(), endDate: end.toISOString(), dataType: 'steps', bucket: 'day' });
      return buckets(r);
    },
    async allowSteps() {
      return stepsGranted(await p.requestHealthPermissions({ permissions: [READ_STEPS] }));
    },
    openStore: () => p.showHealthConnectInPlayStore(),
    openSettings: () => p.openHealthConnectSettings(),
  };
}
