// The member's own data, from Profile: a download of everything the service keeps (or the diary as
// a spreadsheet), and deleting the account with all of it.
import { NATIVE, openUrl } from '../../platform/index';
import { A } from '../tables';
import { S } from '../state';
import { api, apiBase } from '../api';
import { fail, signout } from '../session';
import { toast } from '../screen';
import { confirmSheet } from '../sheet';

export const DELETE_QUESTION =
  'Delete your Saldora account and everything in it? This removes for good: your plan, your food diary, ' +
  'water, steps and weights, favourites and saved articles, your recipes and their photos (shared ones ' +
  'too, for everyone), and the channels you follow. Download your data first if you want a copy.';

const READY: Record<string, string> = { json: 'Your data is downloading', csv: 'Your diary is downloading' };

/** Starts a download of a file the server sends as an attachment, staying on this page. */
export function download(address: string): void {
  // The phone's web view hands web addresses to the phone's browser, which saves the file.
  if (NATIVE) {
    openUrl(address);
    return;
  }
  const link = document.createElement('a');
  link.href = address;
  link.download = '';
  link.rel = 'noopener';
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

A.mydata = async (format?: string) => {
  if (!format || !READY[format]) return;
  try {
    // A one-time link, so the download needs no sign-in token in the address or a header.
    const { url } = await api<{ url: string }>('/api/me/export/link', { method: 'POST', body: { format } });
    download(apiBase() + url);
    toast(READY[format]);
  } catch (error) {
    fail(error);
  }
};

A.delaccount = async () => {
  if (!(await confirmSheet({ question: DELETE_QUESTION, ok: 'Delete my account' }))) return;
  toast('Deleting your account…');
  try {
    await api('/api/me', { method: 'DELETE' });
  } catch (error) {
    fail(error);
    return;
  }
  // The token is already ended on the server; this device starts afresh, its device id kept.
  S.me = null;
  signout();
  toast('Your account and all its data are deleted');
};
