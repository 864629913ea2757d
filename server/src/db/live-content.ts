// The content this server serves right now: the shipped content, or the shipped content with the
// operators' overrides built in (db/content-build.ts puts it here). The books of dishes, articles
// and activities are built from whatever is here at the moment they are asked for.

import { loadCatalogue, type LoadedCatalogue } from '../../content/index';
import type { ArticleSource } from '../../content/blog/index';
import type { ActivitySource } from '../../content/fitness/types';

export interface LiveContent {
  /** The overrides' version this was built from; 0 for the shipped content alone. */
  version: number;
  /** Null while no dish or plan is overridden: the committed catalogue serves. */
  catalogue: LoadedCatalogue | null;
  articles: readonly ArticleSource[] | null;
  activities: readonly ActivitySource[] | null;
}

let live: LiveContent = { version: 0, catalogue: null, articles: null, activities: null };

export function liveContent(): LiveContent {
  return live;
}

export function setLiveContent(next: LiveContent): void {
  live = next;
}

/** The dishes and plans being served. */
export function liveCatalogue(): LoadedCatalogue {
  return live.catalogue ?? loadCatalogue();
}
