// The home fitness activities, checked against their name lists once when the content loads.

import type { FitItem, FitListAnswer, FitName, FitSummary } from '../../../contract/index';
import type { ActivitySource, NameEntry } from '../../content/fitness/types';

export interface FitnessLists {
  parts: readonly NameEntry[];
  kinds: readonly NameEntry[];
  positions: readonly NameEntry[];
  levels: readonly NameEntry[];
}

export interface FitnessBook {
  list: FitListAnswer;
  item(slug: string): FitItem | undefined;
  /** Other activities that work the first body part of this one: those mainly for it first. */
  more(item: FitItem, limit?: number): FitSummary[];
}

const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The video id of a YouTube watch, short or shorts address, or null. */
export function youtubeId(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  const host = url.hostname.replace(/^(www|m)\./, '');
  let id: string | null = null;
  if (host === 'youtube.com' && url.pathname === '/watch') id = url.searchParams.get('v');
  else if (host === 'youtube.com' && url.pathname.startsWith('/shorts/')) id = url.pathname.split('/')[2] ?? null;
  else if (host === 'youtu.be') id = url.pathname.slice(1);
  return id && /^[A-Za-z0-9_-]{11}$/.test(id) ? id : null;
}

const names = (entries: readonly NameEntry[]): FitName[] => entries.map((e) => ({ ...e }));

export function buildFitness(sources: readonly ActivitySource[], lists: FitnessLists): FitnessBook {
  const known = (entries: readonly NameEntry[]) => new Set(entries.map((e) => e.id));
  const parts = known(lists.parts);
  const kinds = known(lists.kinds);
  const positions = known(lists.positions);
  const levels = known(lists.levels);
  const slugs = new Set<string>();

  const items: FitItem[] = sources.map((s) => {
    const where = `activity "${s.slug}"`;
    if (!SLUG.test(s.slug)) throw new Error(`${where}: the slug must be lower-case words joined by hyphens`);
    if (slugs.has(s.slug)) throw new Error(`${where}: the slug is used twice`);
    slugs.add(s.slug);
    if (!s.parts.length) throw new Error(`${where}: it must work at least one body part`);
    for (const p of s.parts) if (!parts.has(p)) throw new Error(`${where}: no body part "${p}"`);
    if (new Set(s.parts).size !== s.parts.length) throw new Error(`${where}: a body part is named twice`);
    if (!kinds.has(s.kind)) throw new Error(`${where}: no kind "${s.kind}"`);
    if (!positions.has(s.position)) throw new Error(`${where}: no position "${s.position}"`);
    if (!levels.has(s.level)) throw new Error(`${where}: no level "${s.level}"`);
    if (!(s.minutes > 0)) throw new Error(`${where}: minutes must be above 0`);
    if (!s.steps.length) throw new Error(`${where}: it needs its steps`);
    let video: { video_url: string; thumb: string } | undefined;
    if (s.video_url !== undefined) {
      const id = youtubeId(s.video_url);
      if (!id) throw new Error(`${where}: the video must be an https YouTube address`);
      video = { video_url: `https://www.youtube.com/watch?v=${id}`, thumb: `https://i.ytimg.com/vi/${id}/hqdefault.jpg` };
    }
    return {
      slug: s.slug,
      name: s.name,
      name_te: s.name_te,
      name_hi: s.name_hi,
      emoji: s.emoji,
      parts: [...s.parts],
      kind: s.kind,
      position: s.position,
      level: s.level,
      minutes: s.minutes,
      video: video !== undefined,
      dose: s.dose,
      ...(video ?? {}),
      steps: [...s.steps],
      works: s.works,
      tips: s.tips,
      cautions: s.cautions,
    };
  });

  const summary = (i: FitItem): FitSummary => ({
    slug: i.slug,
    name: i.name,
    name_te: i.name_te,
    name_hi: i.name_hi,
    emoji: i.emoji,
    parts: i.parts,
    kind: i.kind,
    position: i.position,
    level: i.level,
    minutes: i.minutes,
    video: i.video,
  });
  const bySlug = new Map(items.map((i) => [i.slug, i]));
  const list: FitListAnswer = {
    items: items.map(summary),
    parts: names(lists.parts),
    kinds: names(lists.kinds),
    positions: names(lists.positions),
    levels: names(lists.levels),
  };

  return {
    list,
    item: (slug) => bySlug.get(slug),
    more(item, limit = 6) {
      const part = item.parts[0];
      const others = items.filter((i) => i.slug !== item.slug && i.parts.includes(part));
      const mainly = others.filter((i) => i.parts[0] === part);
      const also = others.filter((i) => i.parts[0] !== part);
      return [...mainly, ...also].slice(0, limit).map(summary);
    },
  };
}
