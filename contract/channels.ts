// Followed YouTube channels and playlists, Kelmo's picks, and the feed of their newest videos.

/** A channel or playlist as the page lists it. */
export interface ChannelItem {
  id: number;
  title: string;
  thumb?: string;
  kind: 'channel' | 'playlist';
}

/** One of Kelmo's picks, and whether the member follows it already. */
export interface ChannelPick extends ChannelItem {
  following: boolean;
}

/** GET /api/channels */
export interface ChannelsAnswer {
  /** Links by handle (a path starting with "@") can be followed. */
  yt: boolean;
  mine: ChannelItem[];
  picks: ChannelPick[];
}

/** POST /api/channels: a link, or the id of a pick. */
export type FollowBody = { url: string } | { pick: number };

/** POST /api/channels */
export interface FollowAnswer {
  channel: ChannelItem;
  /** The member followed it before (perhaps by another link). */
  already: boolean;
}

/** One video of the feed. */
export interface FeedVideo {
  /** The YouTube video id. */
  id: string;
  title: string;
  thumb: string;
  /** The name of the video's channel, when YouTube gives one. */
  channel?: string;
  /** The followed channel or playlist the video came through. */
  from: string;
  /** When YouTube published it (ISO time). */
  published?: string;
}

/** GET /api/channels/feed */
export interface FeedAnswer {
  videos: FeedVideo[];
  /** How many channels and playlists the member follows. */
  count: number;
  /** `mine`: from the member's own; `picks`: from Kelmo's picks, while the member follows none. */
  from: 'mine' | 'picks';
}
