/*
 * Compares two ways into a combined chart: the card refuses an incomplete pair before any request,
 * while the quote asks with whatever ids it finds. The mocked service and toast record into asked,
 * which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { CardTexts, openCombinedChartCard, openQuoted } from './messageCardTaps';

const asked = vi.hoisted(() => ({ pairs: [] as [unknown, unknown][], toasts: [] as string[] }));
vi.mock('@/services/ProfileService', () => ({
  ProfileService: class {
    async fetchProfilePair(a: unknown, b: unknown) {
      asked.pairs.push([a, b]);
      // An empty answer makes openProfilePair stop at its toast, so no navigation takes place.
      return [];
    }
  },
}));
vi.mock('@/shared/utils/Loading', () => ({
  Loading: { show: vi.fn(), hide: vi.fn(), toast: (text: string) => asked.toasts.push(text) },
}));

const ONE_PROFILE = JSON.stringify([{ id: 7, name: '小满' }]);
const quoting = (body: string) =>
  ({
    messageId: 'm1',
    quoteMessage: { agoraMessageType: 'txt', contentType: 'horoscope', body },
  }) as unknown as AgoraMessageInfoModel;

describe('a combined chart opened from its card or from a quote of it', () => {
  beforeEach(() => {
    asked.pairs.length = 0;
    asked.toasts.length = 0;
  });

  it('the card checks its two entries first and asks nothing', async () => {
    await openCombinedChartCard(ONE_PROFILE);
    expect(asked.pairs).toEqual([]);
    expect(asked.toasts).toEqual([CardTexts.incomplete]);
  });

  it('the quote asks for what its first two entries give and tells when nothing came', async () => {
    openQuoted(quoting(ONE_PROFILE));
    // openQuoted returns before its request is done, so the toast has to be waited for. The
    // missing second entry is asked for as id 0.
    await vi.waitFor(() => expect(asked.toasts).toEqual([CardTexts.noProfiles]));
    expect(asked.pairs).toEqual([[7, 0]]);
  });
});
