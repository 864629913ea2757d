import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { KeptStatements } from './statements';

describe('kept statements', () => {
  const open = (most = 3) => {
    const raw = new BetterSqlite3(':memory:');
    raw.exec('create table t (n integer)');
    raw.exec('insert into t values (1), (2), (3)');
    return new KeptStatements(raw, most);
  };

  it('prepare each text once and give the same statement back', () => {
    const db = open();
    const first = db.prepare('select n from t where n > ?');
    expect(db.prepare('select n from t where n > ?')).toBe(first);
    expect(first.all([1])).toEqual([{ n: 2 }, { n: 3 }]);
  });

  it('keep at most so many texts, letting the least recently used go', () => {
    const db = open(2);
    const a = db.prepare('select 1');
    db.prepare('select 2');
    db.prepare('select 1');
    db.prepare('select 3');
    expect(db.size).toBe(2);
    expect(db.prepare('select 1')).toBe(a);
    expect(db.prepare('select 2')).not.toBe(a);
  });

  it('make another statement while the kept one is still being read', () => {
    const db = open();
    const reading = db.prepare('select n from t');
    const rows = reading.iterate([]);
    rows.next();
    const again = db.prepare('select n from t');
    expect(again).not.toBe(reading);
    expect(again.all([])).toHaveLength(3);
    expect([...rows]).toHaveLength(2);
  });
});
