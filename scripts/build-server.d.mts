/**
 * Types the plain-JavaScript server build for TypeScript importers; buildServer resolves to
 * SERVER_OUT.
 */
export declare const SERVER_ENTRY: string;
export declare const SERVER_OUT: string;
export declare const SERVER_NODE_FLAGS: string[];
export declare const SERVER_SOURCES: string[];
export declare function buildServer(): Promise<string>;
