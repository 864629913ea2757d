// Fetches that stay on YouTube: redirects only to YouTube over https (or the stand-in's own
// host), at most 3, and never to an address inside the network. Only local servers are asked.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isInternalAddress, youtubeFetch } from './youtube-fetch';
import { youtubeReader } from './youtube-feeds';
import { oembed } from './youtube';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Port 0 lets the system pick a free port, so both servers can run side by side. Each request path
 * is put in `hits` before the handler runs, so an empty or unchanged `hits` proves that nothing
 * reached the server.
 */
async function aServer(handler: Handler): Promise<{ url: string; hits: string[]; close(): Promise<void> }> {
  const hits: string[] = [];
  const server: Server = createServer((request, response) => {
    hits.push(request.url ?? '');
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, hits, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

const redirect = (to: string): Handler => (_request, response) => {
  response.writeHead(302, { location: to });
  response.end();
};

let inside: Awaited<ReturnType<typeof aServer>>;
let youtube: Awaited<ReturnType<typeof aServer>>;
/**
 * Read when a request arrives, not when the server is made, so a test must set it before it
 * fetches.
 */
let target = '';
beforeAll(async () => {
  // A service on an internal port that must never be read through YouTube.
  inside = await aServer((_request, response) => response.end('<feed><title>Internal admin</title></feed>'));
  youtube = await aServer((request, response) => {
    const path = request.url ?? '';
    // Counts down one redirect at a time: /hop/3 leads to /hop/2, /hop/1 and /hop/0, which
    // answers. That is exactly 3 redirects, and /hop/4 needs one more.
    if (path.startsWith('/hop/')) {
      const left = Number(path.split('/')[2]);
      return left > 0 ? redirect(`/hop/${left - 1}`)(request, response) : response.end('arrived');
    }
    // Every read YouTube is asked for (feeds, a handle's page, oEmbed) is sent on to `target`.
    if (path.startsWith('/away') || path.startsWith('/feeds/') || path.startsWith('/@') || path.startsWith('/oembed')) {
      return redirect(target)(request, response);
    }
    response.writeHead(404);
    response.end();
  });
});
afterAll(async () => {
  await inside.close();
  await youtube.close();
});

describe('a YouTube fetch', () => {
  it('follows up to 3 redirects on the stand-in’s own host, and refuses a 4th', async () => {
    const get = youtubeFetch(youtube.url);
    expect(await (await get(`${youtube.url}/hop/3`)).text()).toBe('arrived');
    await expect(get(`${youtube.url}/hop/4`)).rejects.toThrow('more than 3 redirects');
  });

  // The targets are functions because the table is built before `beforeAll` runs, when `inside`
  // has no url yet.
  it.each([
    ['another port on the same machine', () => `${inside.url}/secret`],
    ['another host over https', () => 'https://attacker.example/feed'],
    ['YouTube without https', () => 'http://www.youtube.com/feeds/videos.xml'],
    ['an internal address by number', () => 'https://[::1]/feed'],
  ])('refuses a redirect to %s without asking it', async (_, to) => {
    target = to();
    // The count is compared before and after, as `inside` is shared by the tests. Another port is
    // another origin, so the first case is refused although the host is the same.
    const before = inside.hits.length;
    await expect(youtubeFetch(youtube.url)(`${youtube.url}/away`)).rejects.toThrow();
    expect(inside.hits.length).toBe(before);
  });

  it('refuses a YouTube host that resolves to an internal address', async () => {
    // With YouTube itself as the base the host is not exempt from the address check. The given
    // resolver answers with a loopback address, so the lookup fails before any connection is made
    // and the test needs no network.
    const get = youtubeFetch('https://www.youtube.com', { resolve: async () => [{ address: '127.0.0.1', family: 4 }] });
    await expect(get('https://www.youtube.com/feeds/videos.xml?channel_id=UC1')).rejects.toThrow('resolves to an internal address');
  });

  it('reads no internal text as a feed, a channel or a video title when YouTube sends it there', async () => {
    target = `${inside.url}/feed`;
    const reader = youtubeReader(youtube.url, 2000);
    // The refusal is caught by the reader and by `oembed` and comes back as a value, not a throw.
    // The wording matters: "could not be read" would mean that the internal page had been fetched
    // and then failed to parse.
    expect(await reader.feed('channel', 'UC1')).toMatchObject({ failed: expect.stringContaining('could not be reached') });
    expect(await reader.channelPage('@amma')).toMatchObject({ failed: expect.stringContaining('could not be reached') });
    expect(await oembed(youtube.url, 'dQw4w9WgXcQ', 2000)).toMatchObject({ unknown: expect.stringContaining('could not be reached') });
    expect(inside.hits).toEqual([]);
  });
});

describe('internal addresses', () => {
  it.each([
    ['127.0.0.1', true], ['10.2.3.4', true], ['172.20.0.1', true], ['192.168.1.9', true], ['169.254.169.254', true], ['100.64.0.1', true],
    ['0.0.0.0', true], ['::1', true], ['::', true], ['fd12:3456::1', true], ['fe80::1', true], ['::ffff:127.0.0.1', true], ['::ffff:10.0.0.1', true],
    ['142.250.183.78', false], ['2404:6800:4009:82b::200e', false], ['::ffff:142.250.183.78', false], ['not an address', true],
  ])('%s is internal: %s', (address, internal) => {
    expect(isInternalAddress(address)).toBe(internal);
  });
});
