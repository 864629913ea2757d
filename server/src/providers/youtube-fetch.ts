// Reading YouTube's pages, feeds and oEmbed without being led elsewhere: redirects are followed
// by hand, at most 3, and only to YouTube's own hosts over https (or to the host of
// YOUTUBE_BASE_URL, which tests point at a local stand-in); and no address is connected to that
// resolves to a loopback, private, link-local or unique-local range, checked on the address the
// connection really uses.

import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { BlockList, isIP, type LookupFunction } from 'node:net';
import { Readable } from 'node:stream';

export const MOST_REDIRECTS = 3;

const YOUTUBE_HOSTS = /^(?:[a-z0-9-]+\.)*youtube\.com$|^youtu\.be$/;

const INTERNAL = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8], ['10.0.0.0', 8], ['100.64.0.0', 10], ['127.0.0.0', 8], ['169.254.0.0', 16],
  ['172.16.0.0', 12], ['192.0.0.0', 24], ['192.168.0.0', 16], ['198.18.0.0', 15], ['224.0.0.0', 3],
] as const) {
  INTERNAL.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [['::', 128], ['::1', 128], ['fc00::', 7], ['fe80::', 10], ['ff00::', 8]] as const) {
  INTERNAL.addSubnet(network, prefix, 'ipv6');
}

/** Whether an address is one no outside service lives at (loopback, private, link-local, …). */
export function isInternalAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 4) return INTERNAL.check(address, 'ipv4');
  if (family !== 6) return true;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return INTERNAL.check(mapped[1], 'ipv4');
  return INTERNAL.check(address, 'ipv6');
}

/** Why the address may not be asked, or null when it may. */
export function refusedAddress(url: URL, base: URL): string | null {
  if (url.origin === base.origin) return null;
  if (url.protocol !== 'https:') return `${url.protocol} is not https`;
  if (!YOUTUBE_HOSTS.test(url.hostname)) return `${url.hostname} is not YouTube`;
  return null;
}

export class RefusedFetch extends Error {}

type Resolve = (host: string) => Promise<LookupAddress[]>;

const systemResolve: Resolve = (host) =>
  new Promise((resolve, reject) => dnsLookup(host, { all: true }, (error, addresses) => (error ? reject(error) : resolve(addresses))));

export interface YoutubeFetchOptions {
  /** How host names are resolved (tests give their own). */
  resolve?: Resolve;
}

interface Init {
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

/**
 * A fetch for YouTube under `base` (YOUTUBE_BASE_URL). GET only; a refused redirect or address
 * rejects with RefusedFetch, which callers read as YouTube being unreachable.
 */
export function youtubeFetch(base: string, options: YoutubeFetchOptions = {}): typeof fetch {
  const home = new URL(base);
  const resolve = options.resolve ?? systemResolve;

  // A base set to a host of its own (a stand-in in tests) is the operator's choice and is trusted
  // as set; YouTube's own hosts are checked like any other.
  const ownHost = !YOUTUBE_HOSTS.test(home.hostname);
  const lookupFor = (trusted: boolean): LookupFunction => (host, lookupOptions, callback) => {
    resolve(host).then(
      (addresses) => {
        const usable = trusted ? addresses : addresses.filter((a) => !isInternalAddress(a.address));
        if (!usable.length || usable.length !== addresses.length) {
          callback(new RefusedFetch(`${host} resolves to an internal address`), '', 4);
          return;
        }
        if ((lookupOptions as { all?: boolean }).all) (callback as unknown as (e: null, a: LookupAddress[]) => void)(null, usable);
        else callback(null, usable[0].address, usable[0].family);
      },
      (error: NodeJS.ErrnoException) => callback(error, '', 4),
    );
  };

  const once = (url: URL, init: Init): Promise<IncomingMessage> =>
    new Promise((done, fail) => {
      const trusted = ownHost && url.host === home.host;
      if (!trusted && isIP(url.hostname.replace(/^\[|\]$/g, '')) && isInternalAddress(url.hostname.replace(/^\[|\]$/g, ''))) {
        fail(new RefusedFetch(`${url.hostname} is an internal address`));
        return;
      }
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      const outgoing = send(url, { method: 'GET', headers: init.headers, signal: init.signal, lookup: lookupFor(trusted) }, done);
      outgoing.on('error', fail);
      outgoing.end();
    });

  return (async (input: string | URL, init: Init = {}) => {
    let url = new URL(String(input));
    for (let hop = 0; ; hop++) {
      const refused = refusedAddress(url, home);
      if (refused) throw new RefusedFetch(refused);
      const answer = await once(url, init);
      const status = answer.statusCode ?? 0;
      const location = answer.headers.location;
      if (status >= 300 && status < 400 && location) {
        answer.resume();
        if (hop >= MOST_REDIRECTS) throw new RefusedFetch(`more than ${MOST_REDIRECTS} redirects`);
        url = new URL(location, url);
        continue;
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(answer.headers)) {
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const empty = status === 204 || status === 304;
      if (empty) answer.resume();
      return new Response(empty ? null : (Readable.toWeb(answer) as ReadableStream), { status, headers });
    }
  }) as typeof fetch;
}
