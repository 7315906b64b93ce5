import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { chartSettingsKey } from '@/shared/base/whenUserKnown';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { AstroMatchModel } from '../model/AstroMatchModel';

export const TRIO_MATCH_PATH = 'bzpp/zhu_he_abc_match';
export const TRIO_IDS_CONSOLE_LINE = '请选择3个档案';
/** The chart name under which the four-pillars settings are stored on the device. */
export const BAYE_PAN_NAME = '八爷';
const LATE_ZI_HOUR = '晚子时';

/** The three-person match report: the stored late-Zi-hour switch, the one request and the record. */
export class SanrenHebanBloc extends BaseBloc {
  profileIdList: string[] = [];
  report: AstroMatchModel | undefined = undefined;
  qrcodeUrl = '';
  starTabIndex = 0;
  readonly panName = BAYE_PAN_NAME;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { report: observableRef, starTabIndex: observable, qrcodeUrl: observable });
  }

  /** The stored settings' key: the known user's uid as text, "_" and the chart name. */
  settingsKey(): Promise<string> {
    return chartSettingsKey(this.panName);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    if (Object.keys(args).length === 0) return;
    if ('threeProfileIdList' in args) {
      const ids = args.threeProfileIdList;
      if (!Array.isArray(ids) || ids.length !== 3) {
        // Only a debug line: the page that sent the ids tells the user to pick three.
        KLog.dump(TRIO_IDS_CONSOLE_LINE);
        await this.closeOwnPage();
        return;
      }
      this.profileIdList = ids.map((id) => toSafeString(id));
      await this.loadTrioMatch();
      return;
    }
    const record = args.abc;
    if (record !== undefined && record !== null) {
      const report = isPlainObject(record) ? AstroMatchModel.fromJson(record) : (record as AstroMatchModel);
      runInAction(() => {
        // A stored record leaves the download link empty, whatever it carries.
        this.report = report;
      });
    }
  }

  protected override async reload(): Promise<void> {
    await this.loadTrioMatch();
  }

  setStarTab(index: number): void {
    runInAction(() => (this.starTabIndex = index));
  }

  async loadTrioMatch(): Promise<void> {
    const isWhour = await this.loadLocationData();
    KLog.dump(`这个就是晚子时的值：  ${isWhour}`);
    const answer = await DioResponse.callApi(TRIO_MATCH_PATH, {
      params: { profile_ids: this.profileIdList.join(','), is_whour: isWhour },
    });
    // The page may have closed while the answer was on its way.
    if (this.isClosed) return;
    if (answer.code !== 0 || !isPlainObject(answer.data)) {
      // A failed load shows the failure view with its retry, never an endless spinner.
      this.setLoadFailure(answer.code === 0 ? undefined : answer);
      return;
    }
    const data = answer.data;
    const report = AstroMatchModel.fromJson(data);
    runInAction(() => {
      this.report = report;
      this.qrcodeUrl = 'share_info' in data ? report.share_info.download_qrcode_url : '';
    });
    this.setSuccess();
  }

  /** 1 when the stored four-pillars settings have 晚子时 switched on; 0 on any doubt. */
  async loadLocationData(): Promise<number> {
    KLog.dump('📥 loadLocationData 开始，panName: 8');
    try {
      const list = await SharePreferencesUtils.readList(await this.settingsKey());
      if (list.length === 0) {
        KLog.dump('📭 本地没有找到数据');
        return 0;
      }
      const first = list[0];
      if (!isPlainObject(first)) throw new TypeError('stored element is not an object');
      if (!('settings' in first)) {
        KLog.dump('❌ 数据格式不正确：缺少 settings');
        return 0;
      }
      const stored = first.panName === undefined || first.panName === null ? '' : toSafeString(first.panName);
      if (stored !== this.panName) {
        KLog.dump(`⚠️ 盘名不匹配：当前 "${this.panName}"，存储 "${stored}"`);
        return 0;
      }
      KLog.dump(`✅ loadLocationData 结束 ${stringifyJson(first)}`);
      const settings = Array.isArray(first.settings) ? first.settings : [];
      const wzs = settings.filter((s) => isPlainObject(s) && s.name === LATE_ZI_HOUR);
      KLog.dump(`wzs ${stringifyJson(wzs)}`);
      if (wzs.length === 0) throw new RangeError(`no entry named ${LATE_ZI_HOUR}`);
      const enabled = (wzs[0] as Record<string, unknown>).enabled;
      KLog.dump(`wzs ${toSafeString(enabled)}`);
      if (typeof enabled !== 'boolean') throw new TypeError('"enabled" is not a boolean');
      return enabled ? 1 : 0;
    } catch (e) {
      KLog.dump(`❌ 加载本地数据异常: ${e}`);
      return 0;
    }
  }
}
