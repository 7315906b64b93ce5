/*
 * Checks that EvaluationForm keeps the tags of the latest star tap when answers arrive out of
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { asId } from '@/test/ids';
import { EvaluationForm } from './EvaluationForm';
import { ProuserEvaluateTagModel } from './ProuserEvaluateTagModel';

/**
 * Hoisted because vi.mock is lifted above the imports. It keeps each request's resolver under its
 * rating, so the test decides when each answer arrives.
 */
const pending = vi.hoisted(() => new Map<number, (tags: unknown[]) => void>());
vi.mock('@/services/MasterEvaluationService', () => ({
  fetchEvaluateTags: (_selected: string, { rating = 5 }: { rating?: number } = {}) =>
    new Promise((resolve) => pending.set(rating, resolve)),
}));

const tag = (name: string) => new ProuserEvaluateTagModel({ id: asId(1), name });

describe('the tags of a rating', () => {
  it('a slow answer for an earlier star tap does not replace the tags of the latest', async () => {
    const form = new EvaluationForm();
    const oneStar = form.loadTags({ rating: 1 });
    const fiveStars = form.loadTags({ rating: 5 });
    // The later tap is answered first; the one-star answer then comes with an outdated ticket and
    // is dropped.
    pending.get(5)?.([tag('专业')]);
    await fiveStars;
    pending.get(1)?.([tag('敷衍')]);
    await oneStar;
    expect(form.tags.map((t) => t.name)).toEqual(['专业']);
  });
});
