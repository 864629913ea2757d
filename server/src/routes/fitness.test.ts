import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { appWithoutData } from '../../test/helpers';

describe('the fitness routes', () => {
  let app: FastifyInstance & { closeAll(): Promise<void> };
  beforeAll(async () => {
    app = await appWithoutData();
  });
  afterAll(() => app.closeAll());

  it('lists the activities with the four name lists', async () => {
    const reply = await app.inject({ url: '/api/fitness' });
    expect(reply.statusCode).toBe(200);
    const answer = reply.json();
    expect(Object.keys(answer).sort()).toEqual(['items', 'kinds', 'levels', 'parts', 'positions']);
    expect(answer.items.length).toBeGreaterThanOrEqual(30);
    const first = answer.items[0];
    expect(first).not.toHaveProperty('steps');
    expect(typeof first.video).toBe('boolean');
  });

  it('answers one activity with its steps, and others for its body part, those mainly for it first', async () => {
    const reply = await app.inject({ url: '/api/fitness/neck-turns' });
    expect(reply.statusCode).toBe(200);
    const { item, more } = reply.json();
    expect(item).toMatchObject({ slug: 'neck-turns', name_te: 'మెడను పక్కలకు తిప్పడం', parts: ['neck'], video: false });
    expect(item.steps.length).toBeGreaterThan(2);
    expect(item.video_url).toBeUndefined();
    const slugs = more.map((m: { slug: string }) => m.slug);
    expect(slugs).not.toContain('neck-turns');
    const firstParts = more.map((m: { parts: string[] }) => m.parts[0]);
    const lastMainly = firstParts.lastIndexOf('neck');
    const firstOther = firstParts.findIndex((p: string) => p !== 'neck');
    expect(lastMainly).toBeGreaterThanOrEqual(0);
    if (firstOther >= 0) expect(firstOther).toBeGreaterThan(lastMainly);
    expect(more.every((m: { parts: string[] }) => m.parts.includes('neck'))).toBe(true);
  });

  it('answers 404 for an activity that is not there', async () => {
    const reply = await app.inject({ url: '/api/fitness/handstand-on-a-chair' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'This activity is not in the list any more' });
  });
});
