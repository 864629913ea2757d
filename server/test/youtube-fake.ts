// A local stand-in for YouTube's public feeds and channel pages, answering from the recorded files
// in server/test/fixtures/youtube/: `channel-<id>.xml` and `playlist-<id>.xml` for
// /feeds/videos.xml?channel_id= and ?playlist_id=, `page-@<handle>.html` for /@<handle>, and
// /oembed for any video those feeds hold. Tests can make any address fail, and count what was asked.

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { parseFeed } from '../src/domain/yt-feed';

export const FIXTURES = join(import.meta.dirname, 'fixtures', 'youtube');

/** The ids the recorded files hold. */
export const AMMA = 'UCammaKitchen00000000001';
export const MILLET = 'UCmilletMornings00000001';
export const TIFFINS = 'PLquickTiffins01';

export interface FakeYoutube {
  /** The base address to set as YOUTUBE_BASE_URL. */
  url: string;
  /** Every path asked, with its query, in order. */
  asked: string[];
  /** How many times the path (with its query) was asked. */
  count(pathAndQuery: string): number;
  /** Answer this status for the path (with its query) from now on; null answers the file again. */
  failWith(pathAndQuery: string, status: number | null): void;
  /** Serve a text of one's own at the path (with its query). */
  serve(pathAndQuery: string, body: string, type?: string): void;
  close(): Promise<void>;
}

export const feedPath = (kind: 'channel' | 'playlist', id: string) => `/feeds/videos.xml?${kind}_id=${id}`;

/** YouTube's oEmbed answer for a video of the recorded feeds. */
function oembedOf(watchUrl: string | null): { body: string; type: string } | null {
  const id = watchUrl ? new URL(watchUrl).searchParams.get('v') : null;
  if (!id) return null;
  for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.xml'))) {
    const entry = parseFeed(readFileSync(join(FIXTURES, file), 'utf8'))?.entries.find((e) => e.id === id);
    if (entry) {
      const body = { title: entry.title, author_name: entry.channel, thumbnail_url: entry.thumb, type: 'video', provider_name: 'YouTube' };
      return { body: JSON.stringify(body), type: 'application/json' };
    }
  }
  return null;
}

function recorded(pathAndQuery: string): { body: string; type: string } | null {
  const url = new URL(pathAndQuery, 'http://stand-in');
  if (url.pathname === '/oembed') return oembedOf(url.searchParams.get('url'));
  let file = '';
  if (url.pathname === '/feeds/videos.xml') {
    const channel = url.searchParams.get('channel_id');
    const playlist = url.searchParams.get('playlist_id');
    if (channel) file = `channel-${channel}.xml`;
    else if (playlist) file = `playlist-${playlist}.xml`;
  } else if (/^\/@[^/]+$/.test(url.pathname)) {
    file = `page-${decodeURIComponent(url.pathname.slice(1)).toLowerCase()}.html`;
  }
  if (!file || file.includes('/') || file.includes('..')) return null;
  const path = join(FIXTURES, file);
  if (!existsSync(path)) return null;
  return { body: readFileSync(path, 'utf8'), type: file.endsWith('.xml') ? 'application/atom+xml; charset=UTF-8' : 'text/html; charset=utf-8' };
}

export async function fakeYoutube(): Promise<FakeYoutube> {
  const asked: string[] = [];
  const failing = new Map<string, number>();
  const own = new Map<string, { body: string; type: string }>();
  const server: Server = createServer((req, res) => {
    const path = req.url ?? '/';
    asked.push(path);
    const status = failing.get(path);
    if (status) {
      res.writeHead(status, { 'content-type': 'text/plain' });
      res.end('failing on purpose');
      return;
    }
    const answer = own.get(path) ?? recorded(path);
    if (!answer) {
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end('<!DOCTYPE html><title>404 Not Found</title>');
      return;
    }
    res.writeHead(200, { 'content-type': answer.type });
    res.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    asked,
    count: (p) => asked.filter((a) => a === p).length,
    failWith(p, status) {
      if (status === null) failing.delete(p);
      else failing.set(p, status);
    },
    serve(p, body, type = 'application/atom+xml') {
      own.set(p, { body, type });
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
