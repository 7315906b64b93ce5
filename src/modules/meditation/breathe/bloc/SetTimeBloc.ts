import { makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

export const BREATHE_DETAIL_PATH = 'zph/meditation_audio_detail';
export const PRACTICE_ITEMS = ['3分钟', '5分钟', '10分钟', '20分钟', '30分钟', '40分钟', '50分钟', '60分钟'] as const;
const PRACTICE_MINUTES = [3, 5, 10, 20, 30, 40, 50, 60];

/** "/Meditation/Breathe/SetTimePage": the exercise's picture and the practice length. */
export class SetTimeBloc extends BaseBloc {
  backgroundUrl = '';
  private starting = false;

  constructor(
    private readonly args: Record<string, unknown> | undefined,
    entry?: StackEntry,
  ) {
    super(entry);
    makeObservable(this, { backgroundUrl: observable });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    KLog.dump(this.args);
    const answer = await DioResponse.callApi(BREATHE_DETAIL_PATH, { params: { id: this.args?.id ?? null } });
    if (answer.code !== 0 || !isPlainObject(answer.data)) return;
    KLog.dump(answer.data);
    const url = toSafeString(answer.data.bgi_img_url);
    runInAction(() => {
      this.backgroundUrl = url;
    });
  }

  /** The breathing mode the list passed; anything but an integer counts as 0 (the exercise breathes it as 1). */
  get breathingMode(): number {
    const type = this.args?.type;
    return typeof type === 'number' && Number.isInteger(type) ? type : 0;
  }

  /** Confirms a length: the set-up page gives way to the exercise page. */
  async startExercise(index: number): Promise<void> {
    const minutes = PRACTICE_MINUTES[index];
    // Without a chosen length nothing starts.
    if (minutes === undefined || this.starting) return;
    this.starting = true;
    const mode = this.breathingMode;
    KLog.dump(`您选择的练习时间为：${minutes}分钟  呼吸方式： ${mode}   背景图片: ${this.backgroundUrl}`);
    const bgi = this.backgroundUrl;
    await this.closeOwnPage();
    void KGet.navigateTo('/Meditation/Breathe/Info', {
      arguments: { bgi_img_url: bgi, time: minutes * 60, type: mode },
    });
  }
}
