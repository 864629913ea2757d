import { describe, expect, it } from 'vitest';
import type { ActivitySource } from '../../content/fitness/types';
import { buildFitness, youtubeId } from './fitness';

const lists = {
  parts: [{ id: 'neck', name: 'Neck' }, { id: 'back', name: 'Back' }],
  kinds: [{ id: 'stretch', name: 'Stretch' }],
  positions: [{ id: 'chair', name: 'On a chair' }],
  levels: [{ id: 'easy', name: 'Easy' }],
};

function anActivity(over: Partial<ActivitySource> = {}): ActivitySource {
  return {
    slug: 'neck-turns', name: 'Neck turns', name_te: 'మెడ', name_hi: 'गर्दन', emoji: '🙂', parts: ['neck'], kind: 'stretch', position: 'chair',
    level: 'easy', minutes: 2, dose: '5 times', steps: ['Turn.'], works: 'Neck.', tips: 'Slowly.', cautions: 'Stop with pain.', ...over,
  };
}

describe('buildFitness', () => {
  it.each([
    ['a body part not in the list', { parts: ['tail'] }, /no body part "tail"/],
    ['no body part', { parts: [] }, /at least one body part/],
    ['a kind not in the list', { kind: 'dance' }, /no kind "dance"/],
    ['a level not in the list', { level: 'hard' }, /no level "hard"/],
    ['a video that is not on YouTube', { video_url: 'https://example.org/v.mp4' }, /https YouTube address/],
    ['a video over plain http', { video_url: 'http://www.youtube.com/watch?v=abcdefghijk' }, /https YouTube address/],
  ])('refuses %s', (_case, over, problem) => {
    expect(() => buildFitness([anActivity(over as Partial<ActivitySource>)], lists)).toThrow(problem);
  });

  it('gives a video its watch address and thumbnail, and marks the summary', () => {
    const book = buildFitness([anActivity({ video_url: 'https://youtu.be/abcdefghijk' })], lists);
    expect(book.item('neck-turns')).toMatchObject({
      video: true,
      video_url: 'https://www.youtube.com/watch?v=abcdefghijk',
      thumb: 'https://i.ytimg.com/vi/abcdefghijk/hqdefault.jpg',
    });
    expect(book.list.items[0].video).toBe(true);
  });

  it('offers more for the same body part: mainly for it first, then those that also work it', () => {
    const book = buildFitness(
      [
        anActivity({ slug: 'a', parts: ['neck'] }),
        anActivity({ slug: 'b', parts: ['back', 'neck'] }),
        anActivity({ slug: 'c', parts: ['neck', 'back'] }),
        anActivity({ slug: 'd', parts: ['back'] }),
      ],
      lists,
    );
    expect(book.more(book.item('a')!).map((s) => s.slug)).toEqual(['c', 'b']);
  });
});

describe('youtubeId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', 'abcdefghijk'],
    ['https://m.youtube.com/watch?v=abcdefghijk&t=10', 'abcdefghijk'],
    ['https://youtu.be/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/shorts/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://evil.example/watch?v=abcdefghijk', null],
  ])('%s → %s', (address, id) => {
    expect(youtubeId(address)).toBe(id);
  });
});
