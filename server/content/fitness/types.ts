// Shapes of the home fitness activities as we write them.

export interface NameEntry {
  id: string;
  name: string;
  emoji?: string;
}

export interface ActivitySource {
  slug: string;
  name: string;
  name_te: string;
  name_hi: string;
  emoji: string;
  /** Body-part ids; the first is the one it is mainly for. */
  parts: string[];
  kind: string;
  position: string;
  level: string;
  minutes: number;
  dose: string;
  steps: string[];
  works: string;
  tips: string;
  cautions: string;
  /** A YouTube watch address; only for a video we know shows this movement well. */
  video_url?: string;
}
