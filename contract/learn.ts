// Learn articles, today's tip and the home fitness activities.

/** The language an article is written in; only `te` and `hi` are marked on the page. */
export type ArticleLang = 'en' | 'te' | 'hi';

/** One article in a list: GET /api/blog, ?saved=1, ?q=, and `related` of an article page. */
export interface ArticleSummary {
  slug: string;
  title: string;
  summary?: string;
  category: string;
  /** Reading time in whole minutes, at least 1. */
  mins: number;
  lang: ArticleLang;
  /** Server path of the cover picture. */
  cover?: string;
  featured: boolean;
}

/** GET /api/blog, /api/blog?saved=1 and /api/blog?q= */
export interface BlogListAnswer {
  articles: ArticleSummary[];
  /** The category names in their order; only on the whole list. */
  categories?: string[];
}

export interface Article extends ArticleSummary {
  /** The number that saving uses. */
  id: number;
  saved: boolean;
  /** The body: markup of the article classes, sanitised on the server. */
  html: string;
  /** The public address of the article, for sharing. */
  share: string;
}

/** GET /api/blog/{slug} */
export interface ArticleAnswer {
  article: Article;
  related: ArticleSummary[];
}

/** POST and DELETE /api/blog/{id}/save */
export interface ArticleSaveAnswer { saved: boolean }

/** GET /api/blog/tip: one article a day, the same for everyone on an India date. */
export interface TipAnswer {
  tip: ArticleSummary | null;
  /** The India date the tip is for. */
  date: string;
  /** What Home's Learn banner shows: the featured (else first) article's title and how many there are. */
  banner?: { title: string; count: number };
}

/** An entry of the fitness name lists. */
export interface FitName {
  id: string;
  name: string;
  emoji?: string;
}

/** One activity in the list. */
export interface FitSummary {
  slug: string;
  name: string;
  name_te?: string;
  name_hi?: string;
  emoji?: string;
  /** Body-part ids; the first is the one the activity is mainly for. */
  parts: string[];
  kind: string;
  position?: string;
  level: string;
  minutes?: number;
  video: boolean;
}

/** GET /api/fitness */
export interface FitListAnswer {
  items: FitSummary[];
  parts: FitName[];
  kinds: FitName[];
  positions: FitName[];
  levels: FitName[];
}

export interface FitItem extends FitSummary {
  dose?: string;
  video_url?: string;
  thumb?: string;
  steps: string[];
  works?: string;
  tips?: string;
  cautions?: string;
}

/** GET /api/fitness/{slug} */
export interface FitAnswer {
  item: FitItem;
  /** Other activities for the same body part. */
  more: FitSummary[];
}
