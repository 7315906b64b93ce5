import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { ReadingCommentSection } from '../comments/ReadingCommentSection';
import { ChartTabBloc } from '../tabs/ChartTabBloc';

const PLAY_EXT_PATH = 'bzpp/xp_play_ext';
/** The route "from" that opens the tab at its comments. */
export const STAR_MAP_FROM = 'xingtu';

/** The star-map explanation post; beyond 2^53, so it stays a bigint. */
export const STAR_MAP_EXPLORE_ID = 821653661301333001n;

/** The cocktail's ingredient pictures by sign name without "座". */
export const STAR_MAP_SIGN_IMAGES: Readonly<Record<string, string>> = {
  白羊: 'assets/chart/starMap/starAries.png',
  金牛: 'assets/chart/starMap/starTaurus.png',
  双子: 'assets/chart/starMap/starGini.png',
  巨蟹: 'assets/chart/starMap/starCan.png',
  狮子: 'assets/chart/starMap/starLeo.png',
  处女: 'assets/chart/starMap/starVirgo.png',
  天秤: 'assets/chart/starMap/starLibra.png',
  天蝎: 'assets/chart/starMap/starScorpio.png',
  射手: 'assets/chart/starMap/starShot.png',
  摩羯: 'assets/chart/starMap/starCapricorn.png',
  水瓶: 'assets/chart/starMap/starLevel.png',
  双鱼: 'assets/chart/starMap/starPisces.png',
};

/** Every item in text form, joined by "、"; a missing item gives an empty text. */
export function joinReadingList(list: readonly unknown[]): string {
  return list.map(toSafeString).join('、');
}

const joinedOrEmpty = (value: unknown): string => (Array.isArray(value) ? joinReadingList(value) : '');

/** The fun-reading page's 星图 tab: the star-map cocktail reading of the profile and its post's comments. */
export class StarMapBloc extends ChartTabBloc {
  keyword = '';
  cocktail: Record<string, unknown> = {};
  formulaName = '';
  cocktailName = '';
  pictureNotes: unknown[] = [];
  pictureUrl = '';
  mainIngredients = '';
  flavorText = '';
  effectText = '';
  sideEffectText = '';
  taste: Record<string, unknown> = {};
  hiddenEffect = '';
  readonly signImages = STAR_MAP_SIGN_IMAGES;
  readonly commentSection: ReadingCommentSection;
  /** The profile whose reading the fields hold; another one clears them first. */
  private readingProfileId = '';
  private readonly readingLoads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    this.commentSection = new ReadingCommentSection(
      {
        exploreId: STAR_MAP_EXPLORE_ID,
        replyFrom: STAR_MAP_FROM,
        routeFrom: STAR_MAP_FROM,
        barDivisor: 2.2,
        closingHeight: 100,
        refusedCommentToast: '评论失败',
        logsLikedPost: true,
        bareMentionSent: true,
      },
      () => this.isClosed,
    );
    makeObservable<StarMapBloc, 'clearReading' | 'applyReading'>(this, {
      keyword: observable,
      cocktail: observableRef,
      formulaName: observable,
      cocktailName: observable,
      pictureNotes: observableRef,
      pictureUrl: observable,
      mainIngredients: observable,
      flavorText: observable,
      effectText: observable,
      sideEffectText: observable,
      taste: observableRef,
      hiddenEffect: observable,
      clearReading: action,
      applyReading: action,
    });
  }

  /** The route arguments of the fun-reading page, when there are any. */
  get routeArguments(): Record<string, unknown> | undefined {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) && Object.keys(args).length > 0 ? args : undefined;
  }

  /** Whether the page was opened at its comments. */
  get openedAtComments(): boolean {
    return this.routeArguments?.from === STAR_MAP_FROM;
  }

  protected override readonly readyAwaitsChart = false;
  protected override readonly readyReloads = true;

  /** The reading, and beside it the post or, for a link, its comments; also after the updater table's push. */
  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.commentSection.loadForRoute(this.routeArguments, true);
  }

  /** The chart page pushed a profile into this tab. */
  async updateProfileId(id: string): Promise<void> {
    this.setProfileId(id);
    const reading = this.loadPlayExtras();
    if (!this.routeArguments) {
      KLog.dump(`档案id换了。${id}`);
      await Promise.all([reading, this.commentSection.loadExploreInfo()]);
    } else {
      await reading;
    }
  }

  loadChart(): Promise<void> {
    return this.loadPlayExtras();
  }

  /** The reading of the current profile; only the latest request's answer applies, and the overlay ends with it. */
  async loadPlayExtras(): Promise<void> {
    this.loadBegun = true;
    const ticket = this.readingLoads.begin();
    const profileId = this.profileId;
    if (profileId !== this.readingProfileId) this.clearReading(profileId);
    Loading.showDefault();
    if (profileId === '') {
      Loading.hide();
      return;
    }
    try {
      const answer = await DioResponse.callApi(PLAY_EXT_PATH, { params: { profile_id: profileId } });
      if (this.readingLoads.isLatest(ticket)) this.applyReading(answer.data);
    } finally {
      // A closed tab drops its answer but still ends the overlay it showed.
      if (this.readingLoads.isLatest(ticket) || this.isClosed) Loading.hide();
    }
  }

  // A new profile shows nothing of the previous one, even where its answer lacks a key.
  private clearReading(profileId: string): void {
    this.readingProfileId = profileId;
    this.keyword = '';
    this.cocktail = {};
    this.formulaName = '';
    this.cocktailName = '';
    this.pictureNotes = [];
    this.pictureUrl = '';
    this.mainIngredients = '';
    this.flavorText = '';
    this.effectText = '';
    this.sideEffectText = '';
    this.taste = {};
    this.hiddenEffect = '';
  }

  /** Reads the answer key by key; an unexpected form ends the reading there, with the notes emptied. */
  private applyReading(data: unknown): void {
    try {
      if (!isPlainObject(data)) throw new TypeError('no data');
      this.keyword = joinedOrEmpty(data.kword);
      const cocktail = data.cocktail;
      if (isPlainObject(cocktail)) {
        this.cocktail = { ...cocktail };
        const name = isPlainObject(cocktail.name) ? cocktail.name : {};
        this.formulaName = toSafeString(name.pf_name);
        this.cocktailName = toSafeString(name.cok_name);
        const info = isPlainObject(cocktail.img_info) ? cocktail.img_info : {};
        if (Array.isArray(info.desc)) {
          if (typeof info.url !== 'string') throw new TypeError('the cocktail picture url is no text');
          this.pictureNotes = [...info.desc];
          this.pictureUrl = info.url;
        } else {
          this.pictureNotes = [];
        }
      }
      this.mainIngredients = joinedOrEmpty(data.flavor_fr);
      this.flavorText = joinedOrEmpty(data.flavor);
      this.effectText = joinedOrEmpty(data.func);
      this.sideEffectText = joinedOrEmpty(data.func_ng);
      if (isPlainObject(data.taste)) this.taste = { ...data.taste };
      if (typeof data.result === 'string') this.hiddenEffect = data.result;
    } catch (e) {
      KLog.dump(`请求失败：${e}`);
      this.pictureNotes = [];
    }
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.readingLoads.invalidate();
  }
}
