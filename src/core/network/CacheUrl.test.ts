import { afterEach, describe, expect, it } from 'vitest';
import { CacheUrl } from '@/core/network/CacheUrl';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { KLog } from '@/shared/utils/pure/KLog';
import { clearAllCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';

afterEach(() => {
  SingleFileJsonCache.resetForTests();
});

describe('CacheUrl', () => {
  it.each<[string, number]>([
    ['zph/prouser/consultation_list', 10_000],
    ['golang/api/user_relation/blacklist', 10_000],
    ['zph/user_qa', 10_000],
    ['zph/lucky', 60_000],
    ['zph/explore/play_fish_rank', 60_000],
    ['zph/meditation_list', 3_600_000],
    ['zph/qa_more', 0],
    ['zph', 0],
    ['api/user_relation/blacklist', 0],
  ])('%s lasts %d ms', (path, lifetime) => {
    expect(CacheUrl.lifetimeOf(path)).toBe(lifetime);
  });

  it('clears the cached answers of every listed path and keeps the settings', async () => {
    const files = new MemoryFileBackend({
      '/d/cache.json': '{"zph/qa_1":1,"zph/lucky_2":2,"golang/api/explore/explore_list_3":3,"pan-theme":"dark"}',
    });
    SingleFileJsonCache.setPath('/d/cache.json', files);
    const prev = KLog.setSink(() => {});
    try {
      await clearAllCachedResponses();
    } finally {
      KLog.setSink(prev);
    }
    expect(await SingleFileJsonCache.readAll()).toEqual({ 'pan-theme': 'dark' });
  });
});
