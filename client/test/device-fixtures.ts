// Fakes of the Android shell's plug-ins for the phone's own behaviour: the app lifecycle (back
// button, resume, leaving) and the health data plug-in.
import type { Page } from './harness';

export interface FakeApp {
  plugin: Record<string, unknown>;
  /** What the page asked of the app: 'minimize', 'exit'. */
  asked: string[];
  press(page: Page): Promise<void>;
  resume(page: Page): Promise<void>;
}

export function fakeApp(opts: { minimizeFails?: boolean } = {}): FakeApp {
  const on: Record<string, () => void> = {};
  const asked: string[] = [];
  return {
    asked,
    plugin: {
      addListener(event: string, fn: () => void) {
        on[event] = fn;
        return { remove() {} };
      },
      async minimizeApp() {
        asked.push('minimize');
        if (opts.minimizeFails) throw new Error('not supported');
      },
      async exitApp() {
        asked.push('exit');
      },
    },
    async press(page) {
      on.backButton?.();
      await page.settle();
    },
    async resume(page) {
      on.resume?.();
      await page.settle();
    },
  };
}

export interface Bucket {
  startDate: string;
  value: number;
}

export interface FakeHealth {
  plugin: Record<string, unknown>;
  /** The reads the page made, with their start and end. */
  reads: Array<{ startDate: string; endDate: string; dataType: string; bucket: string }>;
  opened: string[];
}

/** A health plug-in answering with `buckets`; `permission` is its answer to the request. */
export function fakeHealth(opts: { available?: boolean; buckets?: Bucket[]; permission?: unknown; readFails?: string } = {}): FakeHealth {
  const reads: FakeHealth['reads'] = [];
  const opened: string[] = [];
  return {
    reads,
    opened,
    plugin: {
      async isHealthAvailable() {
        return { available: opts.available !== false };
      },
      async queryAggregated(q: FakeHealth['reads'][number]) {
        reads.push(q);
        if (opts.readFails !== undefined) throw new Error(opts.readFails);
        return { aggregatedData: opts.buckets ?? [] };
      },
      async requestHealthPermissions() {
        return opts.permission ?? { permissions: [{ READ_STEPS: true }] };
      },
      async showHealthConnectInPlayStore() {
        opened.push('store');
      },
      async openHealthConnectSettings() {
        opened.push('settings');
      },
    },
  };
}
