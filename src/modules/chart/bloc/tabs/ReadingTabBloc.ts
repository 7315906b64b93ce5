import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { KLog } from '@/shared/utils/pure/KLog';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { ReadingCommentSection, type ReadingCommentValues, routeArgumentsOf } from '../comments/ReadingCommentSection';
import { ProfileController } from '../ProfileController';
import { ChartTabBloc } from './ChartTabBloc';

/** An answer the server refused, whose message the request function already showed. */
export class ReadingRefused extends Error {}

/**
 * A fun-reading tab whose reading belongs to one profile, with the comments of its explanation post.
 * A load is tagged with its profile: an answer for another profile is dropped, a switch clears the old
 * reading at once, and a failed load without a reading of this profile ends in the error state.
 */
export abstract class ReadingTabBloc<R> extends ChartTabBloc {
  /** The reading of `readingProfileId`; absent while the current profile's first reading loads. */
  reading: R | undefined = undefined;
  readingProfileId = '';
  /** The current profile's load failed and no reading of it is shown. */
  loadFailed = false;
  readonly commentSection: ReadingCommentSection;
  private readonly loads = new RequestSequence();

  constructor(
    pageEntry: StackEntry | undefined,
    comments: ReadingCommentValues,
    /** The request window of the load, when it has one. */
    private readonly requestWindowKey?: string,
  ) {
    super(pageEntry);
    this.commentSection = new ReadingCommentSection(comments, () => this.isClosed);
    makeObservable<ReadingTabBloc<R>, 'applyReading' | 'failLoad' | 'setLoadFailed'>(this, {
      reading: observableRef,
      readingProfileId: observable,
      loadFailed: observable,
      applyReading: action,
      failLoad: action,
      setLoadFailed: action,
      clearForProfile: action,
    });
  }

  /** Asks the server for the reading of a profile; throws on a refused or unusable answer. */
  protected abstract requestReading(profileId: string): Promise<R>;

  /** Whether the page was opened at this tab's comments. */
  get openedAtComments(): boolean {
    return routeArgumentsOf(this.pageEntry)?.from === this.commentSection.values.routeFrom;
  }

  /** The reading and the post load side by side. */
  override async onInitData(): Promise<void> {
    const first = !this.loadBegun || this.readyReloads;
    await Promise.all([super.onInitData(), this.loadPost(first)]);
  }

  /** The post and its comments at the tab's start: by the route's arguments unless the tab always loads the post. */
  protected async loadPost(first: boolean): Promise<void> {
    const args = routeArgumentsOf(this.pageEntry);
    await this.commentSection.loadForRoute(args, first);
    const logs = this.startLogs;
    if (logs) KLog.dump(args ? logs.atComments : logs.plain);
  }

  /** Logged before the error of a failed reading load, where the tab names its own label. */
  protected readonly readingErrorLabel: string | undefined = undefined;

  /** Whether a refused answer is logged too; a tab whose refusals are only the server's toast says not. */
  protected readonly logsRefusals: boolean = true;

  /** The start's note, opened plainly or at the comments; none unless the tab keeps one. */
  protected readonly startLogs: { readonly plain: string; readonly atComments: string } | undefined = undefined;

  /** A newly chosen profile: its reading replaces the old one, which goes at once. */
  async applyProfileId(id: string): Promise<void> {
    this.setProfileId(id);
    this.clearForProfile(id);
    await this.loadChart();
  }

  clearForProfile(id: string): void {
    if (this.readingProfileId === id) return;
    this.reading = undefined;
    this.loadFailed = false;
  }

  loadChart(): Promise<void> {
    return this.loadReading();
  }

  /** Loads the reading of `profileId`; only the latest load for the current profile applies. */
  loadReading = async (): Promise<void> => {
    this.loadBegun = true;
    if (this.profileId === '') this.setProfileId(KGet.tryFind(ProfileController)?.profileId ?? '');
    const profileId = this.profileId;
    const key = this.requestWindowKey;
    if (key === undefined) {
      await this.fetchReading(profileId);
      return;
    }
    const ticket = await this.inRequestWindow(key, () => this.fetchReading(profileId));
    // A profile chosen while the window was held loads once the holder is done, unless a later load began.
    if (ticket !== undefined && profileId !== this.profileId && this.loads.isLatest(ticket) && !this.isClosed) {
      await this.loadReading();
    }
  };

  /** Asks for one profile's reading and applies it while it is the latest load; its ticket. */
  private async fetchReading(profileId: string): Promise<number> {
    this.clearForProfile(profileId);
    if (this.loadFailed) this.setLoadFailed(false);
    const ticket = this.loads.begin();
    try {
      const reading = await this.requestReading(profileId);
      if (this.loads.isLatest(ticket) && profileId === this.profileId) this.applyReading(profileId, reading);
    } catch (e) {
      if (this.logsRefusals || !(e instanceof ReadingRefused)) {
        KLog.dump(
          this.readingErrorLabel === undefined ? `${this.constructor.name} ${e}` : `${this.readingErrorLabel}${e}`,
        );
      }
      if (this.loads.isLatest(ticket) && profileId === this.profileId) this.failLoad(profileId);
    }
    return ticket;
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  private applyReading(profileId: string, reading: R): void {
    this.reading = reading;
    this.readingProfileId = profileId;
    this.loadFailed = false;
    this.readingApplied(reading);
  }

  /** What a tab derives from a reading once it is shown; nothing unless the tab says. */
  protected readingApplied(_reading: R): void {}

  private failLoad(profileId: string): void {
    // The shown reading stays only while it is this profile's.
    this.loadFailed = this.readingProfileId !== profileId || this.reading === undefined;
  }
}
