import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { ChartFromMap } from '@/shared/enum/ChartFromMap';
import type { Profile } from '@/shared/models/Profile';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import {
  type AiInterpretationRequestType,
  hasPlanetReadings,
  requestTypeInfo,
} from '../model/AiInterpretationRequestType';
import { type PlanetReadingEntryModel, type PlanetReadingModel, readPlanetsList } from '../model/PlanetReadingModel';
import type { ChartHubPage } from '../view/ChartHubPage';
import { AiTopicReading } from './AiTopicReading';
import { ChartBloc } from './ChartBloc';

export const PLANET_EXPLAIN_PATH = 'bzpp/xp_planet_explain';
export const FUN_READING_ROUTE = '/ChartPage';
/** What the fun-reading page is told about where it was opened from. */
export const BASIC_READING_FROM = 'jichujiedu';

export const BASIC_TAB = '基础解读';
export const AI_TAB = 'AI解读';
export const PLANET_TAB = '星体解读';

/** One chip of the planet row. */
export interface PlanetChip {
  /** The planet item's name; the chip selects the item of that name. */
  readonly name: string;
  readonly label: string;
  readonly img: string;
}

export interface PanInterpretationInputs {
  profile: Profile;
  requestType: AiInterpretationRequestType;
  /** For the western chart a map of the reading, else one text. */
  basicReading: unknown;
  /** The chart hub; the planet readings follow its profile. */
  profileSource?: ChartHubPage;
}

/**
 * State of one reading panel under a chart: the chosen tab and, on the western
 * chart, the planet chips and readings of the shown profile. Made with the
 * panel and dropped with it.
 */
export class PanInterpretationBloc extends BaseBloc {
  readonly requestType: AiInterpretationRequestType;
  readonly basicReading: unknown;
  private readonly profileSource: ChartHubPage | undefined;
  profile: Profile;
  selectedTab = 0;
  planetReadings: PlanetReadingModel[] = [];
  planetChips: PlanetChip[] = [];
  /** Name of the chosen chip; kept across profiles, so the same planet stays chosen where it is read again. */
  selectedPlanet = '';
  planetsLoading = false;
  private shownProfileId: string | undefined;
  private readonly planetLoads = new RequestSequence();
  private stopFollowing: (() => void) | undefined;
  /** The AI reading by topic, for the profile shown. */
  readonly ai: AiTopicReading;

  constructor({ profile, requestType, basicReading, profileSource }: PanInterpretationInputs) {
    super();
    this.profile = profile;
    this.requestType = requestType;
    this.basicReading = basicReading;
    this.profileSource = profileSource;
    this.ai = new AiTopicReading(() => ({
      profileId: this.profile.id,
      panType: requestTypeInfo(this.requestType).panType,
    }));
    makeObservable<PanInterpretationBloc, 'applyPlanetAnswer' | 'beginPlanetLoad' | 'endPlanetLoad'>(this, {
      profile: observableRef,
      selectedTab: observable,
      planetReadings: observableRef,
      planetChips: observableRef,
      selectedPlanet: observable,
      planetsLoading: observable,
      tabTitles: computed,
      selectedReading: computed,
      selectTab: action,
      selectPlanet: action,
      followProfile: action,
      applyPlanetAnswer: action,
      beginPlanetLoad: action,
      endPlanetLoad: action,
    });
  }

  get hasPlanetTab(): boolean {
    return hasPlanetReadings(this.requestType);
  }

  get tabTitles(): string[] {
    return this.hasPlanetTab ? [BASIC_TAB, AI_TAB, PLANET_TAB] : [BASIC_TAB, AI_TAB];
  }

  /** The item of the chosen chip; none when this answer has no item of that name. */
  get selectedReading(): PlanetReadingModel | undefined {
    return this.planetReadings.find((item) => item.name === this.selectedPlanet);
  }

  /** Loads the planet readings and follows the hub's profile until `dispose`. */
  start(): void {
    if (!this.hasPlanetTab) return;
    void this.loadPlanetReadings(this.profile.id);
    const source = this.profileSource;
    if (!source) return;
    this.stopFollowing?.();
    this.stopFollowing = reaction(
      () => source.profile,
      (next) => this.followProfile(next),
    );
  }

  /** Stops following the hub; an answer still on its way is dropped. */
  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.planetLoads.invalidate();
    this.endPlanetLoad();
    this.ai.close();
  }

  followProfile(next: Profile): void {
    const changed = next.id !== this.profile.id;
    this.profile = next;
    void this.loadPlanetReadings(next.id);
    if (!changed) return;
    // Nothing of the previous profile's readings shows or is asked for under the new one.
    this.ai.reset();
    if (this.isAiTab) void this.ai.requestAiReading();
  }

  get isAiTab(): boolean {
    return this.tabTitles[this.selectedTab] === AI_TAB;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabTitles.length) return;
    this.selectedTab = index;
    if (this.isAiTab) void this.ai.requestAiReading();
  }

  selectPlanet(name: string): void {
    this.selectedPlanet = name;
  }

  /** Asks the server for the profile's planet readings; only the newest request's answer is shown. */
  async loadPlanetReadings(profileId: string): Promise<void> {
    const ticket = this.planetLoads.begin();
    this.beginPlanetLoad(profileId);
    if (profileId === '') {
      this.endPlanetLoad();
      return;
    }
    try {
      const answer = await DioResponse.callApi(PLANET_EXPLAIN_PATH, {
        params: { profile_id: NumTools.toId(profileId) },
      });
      if (!this.planetLoads.isLatest(ticket)) return;
      const items = answer.code === 0 ? readPlanetsList(answer.data) : undefined;
      if (items) this.applyPlanetAnswer(items);
      else KLog.dump(`❌ ${PLANET_EXPLAIN_PATH}: code ${answer.code}, no readings`);
    } catch (e) {
      KLog.error(`${PLANET_EXPLAIN_PATH}: ${e}`);
    } finally {
      if (this.planetLoads.isLatest(ticket)) this.endPlanetLoad();
    }
  }

  /** "查看更多解读 >>": the fun-reading page on this chart's tab for the shown profile; an open one is popped back to. */
  async openFunReading(): Promise<unknown> {
    const index = ChartFromMap.get(requestTypeInfo(this.requestType).chartKey) ?? 0;
    const profileId = NumTools.toId(this.profile.id);
    const chart = KGet.tryFind(ChartBloc);
    try {
      if (!chart) {
        return await KGet.navigateTo(FUN_READING_ROUTE, {
          arguments: { index, profile_id: profileId, from: BASIC_READING_FROM },
        });
      }
      pageStack.popUntil((entry) => entry.name === FUN_READING_ROUTE);
      await chart.showKindForProfile(index, String(profileId));
      return true;
    } catch (e) {
      KLog.error(`${FUN_READING_ROUTE}: ${e}`);
      return false;
    }
  }

  /** "...全文": the community post of the entry, when it names one. */
  openFullText(entry: PlanetReadingEntryModel): void {
    openCommunityDetailPage(entry.termExploreId);
  }

  // A new profile shows nothing of the previous one, even when its own load fails.
  private beginPlanetLoad(profileId: string): void {
    this.planetsLoading = true;
    if (profileId === this.shownProfileId) return;
    this.shownProfileId = profileId;
    this.planetReadings = [];
    this.planetChips = [];
  }

  private endPlanetLoad(): void {
    this.planetsLoading = false;
  }

  private applyPlanetAnswer(items: PlanetReadingModel[]): void {
    const chips: PlanetChip[] = [];
    for (const item of items) {
      if (chips.some((chip) => chip.name === item.name)) continue;
      chips.push({ name: item.name, label: item.planetsName || item.name, img: item.planetsImg });
    }
    this.planetReadings = items;
    this.planetChips = chips;
    if (!chips.some((chip) => chip.name === this.selectedPlanet)) this.selectedPlanet = chips[0]?.name ?? '';
  }
}
