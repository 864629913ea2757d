import { describe, expect, it } from 'vitest';
import { fold, soundKey } from './search';
import { toLatin } from './script';

describe('Telugu and Devanagari words in Latin letters', () => {
  // Each must meet the Latin name by sound key, as the food tables and other names write them.
  it.each([
    ['अमरूद', 'amrud'],
    ['नाशपाती', 'nashpati'],
    ['लीची', 'lichi'],
    ['पिस्ता', 'pista'],
    ['दाल', 'dal'],
    ['खिचड़ी', 'khichdi'],
    ['कढ़ी', 'kadhi'],
    ['జామపండు', 'jama pandu'],
    ['అన్నం', 'annam'],
    ['ఉప్మా', 'upma'],
    ['పెసరట్టు', 'pesarattu'],
    ['సైనిక', 'sainika'],
  ])('%s meets %s', (word, latin) => {
    const key = (text: string) => soundKey(fold(text).split(' ').join(''));
    expect(key(toLatin(fold(word))!)).toBe(key(latin));
  });

  it('leaves Latin words alone', () => {
    expect(toLatin('idli')).toBeNull();
  });
});
