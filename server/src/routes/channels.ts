// Followed YouTube channels and playlists: GET /api/channels lists the member's and Kelmo's picks,
// POST /api/channels follows a link or a pick, DELETE /api/channels/<id> stops following, and
// GET /api/channels/feed answers their newest videos (or the picks' while the member follows none).

import { Type, type Static } from 'typebox';
import type { ChannelsAnswer, FeedAnswer, FollowAnswer } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { badRequest, HttpError, notFound } from '../http/errors';
import { memberOf } from '../http/member';
import { IdParams, IntegerField, NoQuery, OneOf, Same, assertType } from '../http/schemas';
import { ID_MAX, rowId } from '../http/validation';
import { writeOnce } from '../http/idempotency';
import { lockMember } from '../db/locks';
import { youtubeReader } from '../providers/youtube-feeds';
import { follow, followCount, followedSources, isFollowing, isPick, newestVideos, pickSources, sourceById, unfollow, type SourceRow } from '../db/channels';
import { refreshSources, resolveLink } from '../db/channel-feeds';

/** How many channels and playlists one member may follow. */
export const MOST_FOLLOWS = 50;
/** The feed's length; the page shows the first 12. */
export const FEED_VIDEOS = 30;

/**
 * The picture is optional because item leaves it out when the stored one is empty.
 */
const ChannelItemSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  thumb: Type.Optional(Type.String()),
  kind: OneOf(['channel', 'playlist'] as const),
});
const PickSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  thumb: Type.Optional(Type.String()),
  kind: OneOf(['channel', 'playlist'] as const),
  following: Type.Boolean(),
});
const ChannelsAnswerSchema = Type.Object({ yt: Type.Boolean(), mine: Type.Array(ChannelItemSchema), picks: Type.Array(PickSchema) });
const FollowAnswerSchema = Type.Object({ channel: ChannelItemSchema, already: Type.Boolean() });
/**
 * There are two fields called from: on a video it is the title of the source that brought it,
 * while on the answer it says whether the member's follows or the picks were used.
 */
const FeedAnswerSchema = Type.Object({
  videos: Type.Array(
    Type.Object({
      id: Type.String(),
      title: Type.String(),
      thumb: Type.String(),
      channel: Type.Optional(Type.String()),
      from: Type.String(),
      published: Type.Optional(Type.String()),
    }),
  ),
  count: Type.Integer(),
  from: OneOf(['mine', 'picks'] as const),
});
// Checked when compiling: each schema's type must equal its contract type. A field changed on one
// side has to be changed on the other, or the build stops here.
assertType<Same<Static<typeof ChannelsAnswerSchema>, ChannelsAnswer>>(true);
assertType<Same<Static<typeof FollowAnswerSchema>, FollowAnswer>>(true);
assertType<Same<Static<typeof FeedAnswerSchema>, FeedAnswer>>(true);

/**
 * Both fields are optional here, as the rule that exactly one must be sent is checked in the
 * handler, with its own sentence.
 */
const FollowBodySchema = Type.Object({
  url: Type.Optional(Type.String({ maxLength: 2000, errorMessage: 'url must be a link of at most 2,000 characters' })),
  pick: Type.Optional(IntegerField(1, ID_MAX, 'pick must be the id of a suggested channel')),
});
const ONE_OF_THEM = 'Send url (a channel or playlist link) or pick (the id of a suggested channel)';

const OkSchema = Type.Object({ ok: Type.Literal(true) });

/**
 * Sources without a picture hold an empty text in thumb. The key is dropped then, so a client can
 * test for its presence.
 */
const item = (s: SourceRow) => ({ id: s.id, title: s.title, kind: s.kind, ...(s.thumb ? { thumb: s.thumb } : {}) });

export function channelRoutes(app: App, { config, db, now, member, limits }: RouteContext): void {
  // One reader serves both following by link and refreshing the feed, so the two share an address
  // and a timeout.
  const youtube = youtubeReader(config.youtube.baseUrl, config.youtube.timeoutMs);

  app.get('/api/channels', {
    onRequest: member,
    schema: { querystring: NoQuery, response: { 200: ChannelsAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      // Neither query needs the other's result, so they run side by side.
      const [mine, picks] = await Promise.all([followedSources(db, user.id), pickSources(db)]);
      const followed = new Set(mine.map((s) => s.id));
      // The yt flag tells the page whether links by handle are accepted. Picks the member already
      // follows stay in the list, marked by the set above.
      return { yt: config.youtube.handles, mine: mine.map(item), picks: picks.map((p) => ({ ...item(p), following: followed.has(p.id) })) };
    },
  });

  app.post('/api/channels', {
    onRequest: member,
    config: limits.write,
    schema: { body: FollowBodySchema, response: { 200: FollowAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const { url, pick } = request.body ?? {};
      // The two tests are equal when both fields are missing or both are present, and either case
      // is refused. With just url sent they are false and true, and the request goes on.
      if ((url === undefined) === (pick === undefined)) throw badRequest(ONE_OF_THEM);
      let source: SourceRow | undefined;
      if (pick !== undefined) {
        // Being a stored source is not enough: the id must be a pick at this moment. Otherwise any
        // source id could be followed by guessing numbers.
        source = (await isPick(db, pick)) ? await sourceById(db, pick) : undefined;
        if (!source) throw notFound('That suggestion is not there any more');
      } else {
        // Resolved before writeOnce, because it may wait on YouTube. Inside, the transaction and
        // the member's lock would be held for that long.
        const resolved = await resolveLink(db, youtube, url!, { handles: config.youtube.handles }, now());
        if ('refuse' in resolved) throw new HttpError(resolved.status, resolved.refuse);
        source = resolved.source;
      }
      // TypeScript forgets the narrowing of a let inside a callback, so the source that is now
      // certain is held in a const.
      const found = source;
      return writeOnce(db, request, user.id, now(), async (trx) => {
        // Counted under the member's lock, so follows sent together cannot pass the cap.
        await lockMember(trx, user.id);
        // An existing follow skips the cap, so repeating one works even at 50. A new follow passes
        // with 49 rows, making 50, and is refused with 50. Both reads use trx, so they happen
        // under the lock just taken.
        if (!(await isFollowing(trx, user.id, found.id)) && (await followCount(trx, user.id)) >= MOST_FOLLOWS) {
          throw badRequest(`You can follow at most ${MOST_FOLLOWS} channels and playlists. Remove one first.`);
        }
        const already = await follow(trx, user.id, found.id, now());
        return { channel: item(found), already };
      });
    },
  });

  app.delete('/api/channels/:id', {
    onRequest: member,
    config: limits.write,
    schema: { params: IdParams, response: { 200: OkSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const id = rowId(request.params.id);
      // An id that cannot be a row's is stopped before the query. It gets the same answer as a
      // channel the member does not follow, which also hides whether the source exists.
      if (id === null || !(await unfollow(db, user.id, id))) throw notFound('You do not follow this channel');
      return { ok: true as const };
    },
  });

  app.get('/api/channels/feed', {
    onRequest: member,
    schema: { querystring: NoQuery, response: { 200: FeedAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const mine = await followedSources(db, user.id);
      // The picks are queried just when the member follows nothing.
      const sources = mine.length ? mine : await pickSources(db);
      // Awaited before the videos are read, so what a due feed brings is already in this answer. A
      // feed that fails leaves its stored videos to be served.
      await refreshSources(db, youtube, sources, now(), config.youtube.timeoutMs);
      // The limit of 30 applies to all the sources together, so a busy channel can take most of
      // the places.
      const videos = await newestVideos(db, sources.map((s) => s.id), FEED_VIDEOS);
      return {
        videos: videos.map((v) => ({
          id: v.id,
          title: v.title,
          thumb: v.thumb,
          from: v.from,
          ...(v.channel ? { channel: v.channel } : {}),
          ...(v.published ? { published: v.published } : {}),
        })),
        count: mine.length,
        from: mine.length ? ('mine' as const) : ('picks' as const),
      };
    },
  });
}
