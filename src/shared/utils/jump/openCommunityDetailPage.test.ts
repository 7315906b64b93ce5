import { afterEach, describe, expect, it, vi } from 'vitest';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { openCommunityDetailPage } from './openCommunityDetailPage';

describe('openCommunityDetailPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the exact id as text, the reading data as given, and nothing for an id of 0 or below', () => {
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const big = 821653661301333001n;
    openCommunityDetailPage(big);
    openCommunityDetailPage(asId(34), { id: 34 });
    openCommunityDetailPage(0);
    openCommunityDetailPage(asId(-3), { id: -3 });
    expect(navigate.mock.calls).toEqual([
      ['/CommunityDetailPage', { arguments: { id: '821653661301333001' } }],
      ['/CommunityDetailPage', { arguments: { paipanjieduData: { id: 34 } } }],
    ]);
  });
});
