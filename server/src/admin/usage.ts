// How much the service was used, per India day: members active, diary lines written, readings by
// the built-in AI, Talk turns, and answers that failed. Counted by every server in the database.

import { recentUsage, USAGE_DAYS_DEFAULT, type UsageDay } from '../db/usage';
import { AdminError, table, type CommandGroup } from './command';

export const USAGE_DAYS_MAX = 366;

export const USAGE_COLUMNS = ['India day', 'members active', 'diary lines', 'AI calls', 'talk turns', 'failures'];

/**
 * The order of the figures must match USAGE_COLUMNS, since cells and headings are paired by
 * position only.
 */
export function usageRows(days: readonly UsageDay[]): string[][] {
  return days.map((d) => [d.date, d.active, d.diary_lines, d.ai_calls, d.talk_turns, d.failures].map(String));
}

export const usageCommand: CommandGroup = {
  name: 'usage',
  usage: [`usage [--days N]       per India day: members active, diary lines, AI calls, talk turns, failures (last ${USAGE_DAYS_DEFAULT} days)`],
  async run(args, { db, print, now }) {
    let days = USAGE_DAYS_DEFAULT;
    if (args.length) {
      const [flag, value, ...rest] = args;
      // The digits test refuses forms that Number would accept, such as "1e2". With the range
      // check, 0 and 367 are refused too, as is any word after the number.
      if (flag !== '--days' || rest.length || !value || !/^\d+$/.test(value) || Number(value) < 1 || Number(value) > USAGE_DAYS_MAX) {
        throw new AdminError(`Say "usage" or "usage --days N" with N a whole number from 1 to ${USAGE_DAYS_MAX}.`);
      }
      days = Number(value);
    }
    // A caller may fix the clock through now; without it the system's time decides which days are
    // recent.
    const figures = await recentUsage(db, days, now?.() ?? new Date());
    // Sums one column over the days listed, giving 0 when there are none. Members active shows "-"
    // instead: someone active on three days would be counted three times.
    const total = (key: keyof Omit<UsageDay, 'date'>) => String(figures.reduce((sum, d) => sum + d[key], 0));
    const lines = table(USAGE_COLUMNS, [...usageRows(figures), ['total', '-', total('diary_lines'), total('ai_calls'), total('talk_turns'), total('failures')]]);
    for (const line of lines) print(line);
    print('Members active count each member once a day; failures are answers the server could not give (5xx).');
  },
};
