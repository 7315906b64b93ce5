import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { AiMasterDetailInfoModel, fetchAiMasterHomepage } from '@/services/AiMasterService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet, popRoute } from '@/shared/utils/QGet';

/** Height of the header bar's content above the picture. */
export const HEADER_BAR_HEIGHT = 56;
const CHAT_ROUTE = '/AiMasterChatPage';

/** The header's opacity at a scroll offset: 0 over the picture, 1 once the list has scrolled H − 56. */
export function headerFade(offset: number, headerHeight: number): number {
  const span = headerHeight - HEADER_BAR_HEIGHT;
  if (span <= 0) return 1;
  return Math.min(1, Math.max(0, offset / span));
}

/** "/AiMasterDetailPage": one AI master's profile and the way into the chat with it. */
export class AiMasterDetailPageState extends BaseBloc {
  masterId: IntId = 0;
  source = '';
  record: AiMasterDetailInfoModel = AiMasterDetailInfoModel.empty;
  offset = 0;
  loading = false;
  readonly headerHeight = h(230);
  private opening = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<AiMasterDetailPageState, 'setLoaded'>(this, {
      masterId: observable,
      record: observableRef,
      offset: observable,
      loading: observable,
      onScroll: action,
      setLoaded: action,
    });
  }

  get fade(): number {
    return headerFade(this.offset, this.headerHeight);
  }

  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.pageEntry?.arguments;
    if (!isPlainObject(args) || !('userid' in args)) {
      // Nothing to show: the page closes itself and asks for nothing.
      void this.closeOwnPage();
      return;
    }
    this.masterId = parseDecimalInt(toSafeString(args.userid)) ?? 0;
    this.source = args.source === undefined || args.source === null ? '' : toSafeString(args.source);
    this.loading = true;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    if (!this.loading) return;
    let found: AiMasterDetailInfoModel | undefined;
    try {
      found = await fetchAiMasterHomepage(this.masterId);
    } catch (e) {
      KLog.dump(`ai master homepage: ${e}`);
    }
    this.setLoaded(found);
  }

  onScroll(offset: number): void {
    this.offset = offset;
  }

  /** From the chat it goes back to that chat; elsewhere it opens the chat once. */
  async askPrivately(): Promise<void> {
    if (this.source === 'chat') {
      popRoute();
      return;
    }
    if (this.opening) return;
    this.opening = true;
    try {
      await KGet.navigateTo(CHAT_ROUTE, {
        arguments: { userid: this.masterId, username: this.record.name, face: this.record.face_img_url },
      });
    } finally {
      this.opening = false;
    }
  }

  private setLoaded(found: AiMasterDetailInfoModel | undefined): void {
    this.loading = false;
    if (found) this.record = found;
  }
}
