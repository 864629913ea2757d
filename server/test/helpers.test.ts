// The test databases themselves: on PostgreSQL, suites that make and drop their schemas at the
// same moment must not trip over each other's.

import { describe, expect, it } from 'vitest';
import { openTestDatabase } from './helpers';

describe.runIf(process.env.TEST_DATABASE_URL)('test schemas on PostgreSQL', () => {
  it('are made, migrated and dropped side by side without one failing another', async () => {
    const failures: string[] = [];
    const cycles = async () => {
      for (let i = 0; i < 4; i++) {
        try {
          const database = await openTestDatabase('postgres');
          await database.cleanup();
        } catch (error) {
          failures.push(error instanceof Error ? error.message : String(error));
        }
      }
    };
    await Promise.all(Array.from({ length: 6 }, cycles));
    expect(failures).toEqual([]);
  }, 120_000);
});
