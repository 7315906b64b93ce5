import { observable, observableRef } from 'mobx';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { Profile } from '@/shared/models/Profile';
import { NumTools } from '@/shared/utils/pure/NumTools';
import type { ChartHubPage } from '../view/ChartHubPage';

type HubFields = { -readonly [K in keyof ChartHubPage]: ChartHubPage[K] };

/** What the chart hub hands its boards for a profile (the first sample profile unless named). */
export function sampleHubFields(profile = Profile.fromJson(SAMPLE_PROFILES[0])): HubFields {
  return { profile, profileId: NumTools.toId(profile.id), birthText: '', age: 0, subIndex: 0, tabIndex: 0 };
}

/** The hub as its boards follow it: a test may swap its profile. */
export function observableHub(profile?: Profile): HubFields {
  return observable<HubFields>(sampleHubFields(profile), { profile: observableRef });
}
