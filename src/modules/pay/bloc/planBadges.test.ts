/*
 * Compares the chat badge and the voice tag of the same parsed plan, so a difference between them
 * comes from their own rules and not from the reading of the marks.
 */
import { describe, expect, it } from 'vitest';
import { packageAdText } from '@/shared/widgets/packages/PackageAdWidget';
import { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { voiceTagText } from './BuyVoicePackageBloc';

const plan = (marks: Record<string, unknown>) => AssetsGoodsPackageModel.fromJson({ id: 1, ...marks });

describe('plan badges', () => {
  // Welfare is decided first, even with an empty title, which is why the last row shows nothing
  // although hot is 1. Otherwise the voice tag looks at hot alone, while the chat badge ranks
  // is_first and zhi above it.
  it.each([
    ['no mark', {}, '', ''],
    ['first purchase over popular', { is_first: 1, hot: 1 }, '新用户首次', '最热'],
    ['best value over popular', { zhi: 1, hot: 1 }, '最划算', '最热'],
    ['popular alone', { hot: 1 }, '最热', '最热'],
    ['first purchase or best value alone', { is_first: 1, zhi: 1 }, '新用户首次', ''],
    ['a welfare plan over every flag', { is_welfare: 1, hot: 1, is_first: 1, welfare_title: '福利' }, '福利', '福利'],
    ['a welfare plan without a title', { is_welfare: 1, hot: 1 }, '', ''],
  ])('%s: the chat badge reads "%s", the voice tag "%s"', (_case, marks, chatBadge, voiceTag) => {
    const p = plan(marks);
    expect(
      packageAdText({
        zhi: p.zhi,
        hot: p.hot,
        is_first: p.isfirst,
        is_welfare: p.isWelfare,
        welfare_title: p.welfareTitle,
      }),
    ).toBe(chatBadge);
    expect(voiceTagText(p)).toBe(voiceTag);
  });
});
