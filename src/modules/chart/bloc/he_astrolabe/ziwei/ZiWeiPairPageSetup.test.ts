import { observable, observableRef, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Profile } from '@/shared/models/Profile';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import { ZiWeiPairNatalSetup, ZiWeiPairPageSetup } from './ZiWeiPairPageSetup';

const person = (id: string, name: string) => new Profile({ id, name });

type Writable = { -readonly [K in keyof CombinedProfilesPage]: CombinedProfilesPage[K] };

function combinedOf(profiles: Profile[]) {
  return observable<Writable>(
    { profiles, selectedTab: 2, source: '', fourPillarsSubTab: 0, previousFourPillarsSubTab: 0 },
    { profiles: observableRef },
  );
}

describe('the Zi Wei pair pages set up', () => {
  it('takes the pair with exact ids, its side’s own id and the present minute for every stage', () => {
    const combined = combinedOf([person('501', '青禾'), person('9007199254740993', '小满')]);
    const natal = new ZiWeiPairNatalSetup(combined, 'B', new Date(2024, 2, 1, 9, 5));
    expect([natal.idA, natal.idB, natal.ownId]).toEqual(['501', '9007199254740993', '9007199254740993']);
    expect(natal.moments).toEqual(Array(5).fill('2024-03-01 09:05'));
    expect([natal.needsReload, natal.loading]).toEqual([true, false]);
    natal.dispose();
  });

  it('follows a new pair with a reload and the indicator until its subscription ends', () => {
    const combined = combinedOf([person('501', '青禾'), person('502', '小满')]);
    const page = new ZiWeiPairPageSetup(combined, 'A');
    page.needsReload = false;
    runInAction(() => {
      combined.profiles = [person('503', '周青'), person('501', '青禾')];
    });
    expect([page.ownId, page.idB, page.needsReload, page.loading]).toEqual(['503', '501', true, true]);
    page.dispose();
    runInAction(() => {
      combined.profiles = [person('502', '小满'), person('501', '青禾')];
    });
    expect(page.ownId).toBe('503');
  });
});
