export declare const IFCT_COLUMNS: string[];
export declare function writeIfctCompact(root: string): Promise<{ file: string; rows: number }>;
