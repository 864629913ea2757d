export interface Shot {
  method: string;
  path: string;
  body?: string | null;
  bodies?: string[];
  tokens?: string[];
  headers?: Record<string, string>;
}

export interface LoadOptions {
  port: number;
  shot: Shot;
  connections: number;
  seconds: number;
  warmup?: number;
  /** Requests a second, all threads together: an open loop. Without it, a closed loop. */
  rate?: number;
  threads?: number;
}

export interface LoadResult {
  rps: number;
  p50: number;
  p99: number;
  failed: number;
  statuses: Record<string, number>;
}

export function load(options: LoadOptions): Promise<LoadResult>;
