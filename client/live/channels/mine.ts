// My channels (s35): the link box to follow a channel or playlist, the ones followed, and Kelmo's
// picks; following, and removing.
import type { ChannelItem, ChannelPick, ChannelsAnswer, FollowAnswer, FollowBody } from '../../../contract/index';
import { NATIVE } from '../../platform/index';
import { api } from '../api';
import { html, type Markup } from '../html';
import { A, R } from '../tables';
import { body, currentId, draw, loading, redraw, toast } from '../screen';
import { fail } from '../session';
import { backHdr } from '../guide/index';
import { dropFeed } from './feed';

// A link shared into the app from elsewhere waits here for the member to say yes: another app
// must not be able to make the member follow something by sharing a text.
let offered: string | null = null;

/** Asks on My channels whether to follow a shared channel or playlist link. */
export function offerFollow(link: string): void {
  offered = link;
  if (currentId() === 's35') redraw();
}

const isPlaylist = (link: string): boolean => /[?&]list=/i.test(link);

function offer(link: string): Markup {
  return html`<div class="card choffer" role="group" aria-labelledby="chOfferQ"><p class="t" id="chOfferQ">${isPlaylist(link) ? 'Follow this playlist?' : 'Follow this channel?'}</p><p class="meta chlink">${link}</p><div class="chbtns"><button class="btn" type="button" data-act="choffer">Follow</button><button class="add ghost" type="button" data-act="chnotnow">Not now</button></div></div>`;
}

const linkBox = (): HTMLInputElement | null => body('s35')?.querySelector<HTMLInputElement>('#chUrl') ?? null;

const INTRO =
  'Follow YouTube cooking channels and playlists. Their newest videos show in Food → Recipes, and one tap turns a video into a recipe card that credits the creator.';

function howTo(yt: boolean): string {
  const how = NATIVE
    ? 'Or in YouTube, open a channel or playlist → Share → Saldora.'
    : 'In YouTube, open the channel or playlist, tap Share → Copy link, and paste it here.';
  return yt ? how : `${how} Playlist links and channel links of the /channel/ form work now; handle links (@) will work soon.`;
}

function thumbBox(c: ChannelItem): Markup {
  return c.thumb
    ? html`<span class="ph sm"><img src="${c.thumb}" alt="" loading="lazy" referrerpolicy="no-referrer"></span>`
    : html`<span class="ph sm" aria-hidden="true">▶️</span>`;
}

function channelRow(c: ChannelItem, end: Markup): Markup {
  return html`<div class="row chrowline">${thumbBox(c)}<span class="rt"><span class="t">${c.title}</span><span class="s">${c.kind === 'playlist' ? 'Playlist' : 'Channel'}</span></span>${end}</div>`;
}

function page(r: ChannelsAnswer): Markup {
  const mine = r.mine ?? [];
  const picks = r.picks ?? [];
  const placeholder = r.yt ? 'https://www.youtube.com/@channel' : 'https://www.youtube.com/playlist?list=…';
  const following = mine.length
    ? html`<div class="list">${mine.map((c) => channelRow(c, html`<button class="add ghost" type="button" data-act="chdel:${c.id}" aria-label="Remove ${c.title}">Remove</button>`))}</div>`
    : html`<div class="card chnone"><p class="muted">No channels yet.${picks.length ? ' Until you follow one, Food → Recipes shows Kelmo picks.' : ''}</p></div>`;
  const pickEnd = (p: ChannelPick) =>
    p.following
      ? html`<span class="pill p-l">✓ Following</span>`
      : html`<button class="add" type="button" data-act="chpick:${p.id}" aria-label="Follow ${p.title}">Follow</button>`;
  return html`${backHdr('My channels')}${offered ? offer(offered) : ''}<p class="muted chintro">${INTRO}</p>
<div class="card chadd"><label class="field full"><span class="lbl">Channel or playlist link</span><input id="chUrl" type="url" inputmode="url" autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false" enterkeyhint="go" placeholder="${placeholder}"></label><button class="btn" type="button" data-act="chadd">Follow</button><p class="meta">${howTo(!!r.yt)}</p></div>
<h2 class="sec">${mine.length ? `Following · ${mine.length}` : 'Following'}</h2>${following}
${picks.length ? html`<h2 class="sec">Kelmo picks</h2><div class="list">${picks.map((p) => channelRow(p, pickEnd(p)))}</div>` : ''}`;
}

// Only the latest asking may draw.
let asked = 0;

R.s35 = () => {
  if (!linkBox()) draw('s35', html`${backHdr('My channels')}${loading()}`);
  const mine = ++asked;
  api<ChannelsAnswer>('/api/channels').then(
    (r) => {
      if (mine !== asked || currentId() !== 's35') return;
      const box = linkBox();
      const typed = box?.value ?? '';
      const focused = !!box && document.activeElement === box;
      draw('s35', page(r));
      const again = linkBox();
      if (again) {
        again.value = typed;
        if (focused) again.focus();
      }
    },
    (err) => fail(err),
  );
};

/** Follows a link or a pick, says so, and draws My channels again when it is open. */
export function chFollow(what: FollowBody): Promise<void> {
  toast('Adding…');
  return api<FollowAnswer>('/api/channels', { method: 'POST', body: what }).then(
    (r) => {
      toast(`${r.already ? 'Already following ' : 'Following '}${r.channel?.title ?? ''}`);
      dropFeed();
      const box = linkBox();
      if (box) box.value = '';
      if (currentId() === 's35') redraw();
    },
    (err) => fail(err),
  );
}

A.chadd = () => {
  const link = (linkBox()?.value ?? '').trim();
  if (!link) {
    toast('Paste a YouTube channel or playlist link');
    return;
  }
  return chFollow({ url: link });
};

A.chpick = (id = '') => chFollow({ pick: Number(id) });

A.choffer = () => {
  const link = offered;
  offered = null;
  return link ? chFollow({ url: link }) : undefined;
};

A.chnotnow = () => {
  offered = null;
  if (currentId() === 's35') redraw();
};

A.chdel = (id = '') =>
  api(`/api/channels/${encodeURIComponent(id)}`, { method: 'DELETE' }).then(
    () => {
      toast('Removed');
      dropFeed();
      if (currentId() === 's35') redraw();
    },
    (err) => fail(err),
  );

// Enter in the link box follows, as the button does.
document.addEventListener('keydown', (e) => {
  const target = e.target as HTMLElement | null;
  if (e.key !== 'Enter' || target?.id !== 'chUrl' || e.isComposing) return;
  e.preventDefault();
  void A.chadd?.();
});
