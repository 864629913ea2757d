// What the server says of its built-in AI, kept across restarts and asked again when it may have
// changed: 300 ms after the AI screens first load, when Log with AI is drawn, when the page comes
// back into view, and after a 503.
import type { ConfigAnswer } from '../../../contract/index';
import { LS } from '../../platform/index';
import { apiBase } from '../api';
import { currentId, redraw } from '../screen';

export const AISRV = {
  on: LS.get('kelmoAIsrv') === '1',
  limit: 20,
  name: LS.get('kelmoAIname') || 'AI',
  approval: LS.get('kelmoAIappr') === '1',
};

let answeredAt = 0;

/** Milliseconds since /api/config last answered (the whole clock when it never has). */
export const aiSrvAge = (): number => Date.now() - answeredAt;

async function readConfig(): Promise<ConfigAnswer> {
  // A plain read: no token, no headers of the API client.
  const res = await fetch(`${apiBase()}/api/config`, { cache: 'no-store', headers: { accept: 'application/json' } });
  if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
  const v = JSON.parse(await res.text());
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('not a configuration');
  return v as ConfigAnswer;
}

/** Ask the server about its AI; never fails, and a failure changes nothing. */
export async function loadAiSrv(): Promise<void> {
  const was = { on: AISRV.on, approval: AISRV.approval };
  let c: ConfigAnswer;
  try {
    c = await readConfig();
  } catch {
    return;
  }
  answeredAt = Date.now();
  AISRV.on = !!c.aiServer;
  const limit = Number(c.aiDailyLimit);
  AISRV.limit = Number.isFinite(limit) && limit > 0 ? Math.round(limit) : 20;
  AISRV.name = typeof c.aiName === 'string' && c.aiName ? c.aiName : 'AI';
  AISRV.approval = !!c.aiApproval;
  LS.set('kelmoAIsrv', AISRV.on ? '1' : '0');
  LS.set('kelmoAIname', AISRV.name);
  LS.set('kelmoAIappr', AISRV.approval ? '1' : '0');
  if ((was.on !== AISRV.on || was.approval !== AISRV.approval) && currentId() === 's12') redraw();
}

/** Ask again only when the last answer is older than `maxAge` ms. */
export async function freshAiSrv(maxAge: number): Promise<void> {
  if (aiSrvAge() > maxAge) await loadAiSrv();
}

