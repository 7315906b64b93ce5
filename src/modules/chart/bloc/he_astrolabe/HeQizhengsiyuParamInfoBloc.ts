import { action, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { HeQizhengsiyuParamInfoType } from '@/shared/enum/HeQizhengsiyuParamInfoType';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { ARGUMENTS_ERROR_TOAST } from '../AstrolableEnterBloc';

export const QI_ZHENG_INFO_PATH = 'zy/info';
const UNREADABLE = { code: 1, msg: '参数数据异常，请稍后重试' };

type JsonMap = Record<string, unknown>;

export interface HeQizhengsiyuParamInfoArguments {
  kind: HeQizhengsiyuParamInfoType;
  profileA: Profile;
  profileB: Profile;
  panTheme: PanTheme | undefined;
}

/** The page's arguments when the kind and both profiles are there with the right kinds. */
export function readParamInfoArguments(args: unknown): HeQizhengsiyuParamInfoArguments | undefined {
  if (!isPlainObject(args)) return undefined;
  const { heQizhengsiyuParamInfoType: kind, profileA, profileB, panTheme } = args;
  if (!HeQizhengsiyuParamInfoType.isValue(kind)) return undefined;
  if (!(profileA instanceof Profile && profileB instanceof Profile)) return undefined;
  return { kind, profileA, profileB, panTheme: panTheme instanceof PanTheme ? panTheme : undefined };
}

/** "zy/info" of the kind: the person's id, and the other's as "compare_profile_id" when compared. */
export function paramInfoRequest({ kind, profileA, profileB }: HeQizhengsiyuParamInfoArguments): JsonMap {
  const [own, other] = kind.person === 'A' ? [profileA, profileB] : [profileB, profileA];
  const params: JsonMap = { profile_id: String(NumTools.toId(own.id)) };
  if (kind.compared) params.compare_profile_id = String(NumTools.toId(other.id));
  return params;
}

/**
 * The Qi Zheng parameters of one person of a pair, alone or compared: bad
 * arguments or a refused answer toast and close this page only; an answer
 * that cannot be read shows the error state with its retry.
 */
export class HeQizhengsiyuParamInfoBloc extends BaseBloc {
  paramData: JsonMap = {};
  args: HeQizhengsiyuParamInfoArguments | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<HeQizhengsiyuParamInfoBloc, 'apply'>(this, { paramData: observableRef, apply: action });
  }

  get panTheme(): PanTheme | undefined {
    return this.args?.panTheme ?? KGet.tryFind(PanTheme);
  }

  /** The person whose parameters are shown. */
  get personName(): string {
    if (!this.args) return '';
    return (this.args.kind.person === 'A' ? this.args.profileA : this.args.profileB).name;
  }

  /** The comparison table's title: the other " in " the person; none for the natal kinds. */
  get compareTitle(): string {
    if (!this.args?.kind.compared) return '';
    const { profileA, profileB, kind } = this.args;
    return kind.person === 'A' ? `${profileB.name} in ${profileA.name}` : `${profileA.name} in ${profileB.name}`;
  }

  override onInitData(): Promise<void> {
    this.args = readParamInfoArguments(this.pageEntry?.arguments);
    if (!this.args) {
      Loading.toast(ARGUMENTS_ERROR_TOAST);
      void this.closeOwnPage();
      return Promise.resolve();
    }
    return this.loadInfo();
  }

  retry(): Promise<void> {
    return this.loadInfo();
  }

  async loadInfo(): Promise<void> {
    if (!this.args) return;
    this.setSuccess();
    const answer = await DioResponse.callApi(QI_ZHENG_INFO_PATH, {
      params: paramInfoRequest(this.args),
      isShowToast: false,
    });
    if (this.isClosed) return;
    if (answer.code !== 0) {
      Loading.toast(answer.msg || '加载失败');
      void this.closeOwnPage();
      return;
    }
    if (!isPlainObject(answer.data)) {
      KLog.dump(`HeQizhengsiyuParamInfoBloc getData err: no data`);
      this.setLoadFailure(UNREADABLE);
      return;
    }
    this.apply(answer.data);
  }

  private apply(data: JsonMap): void {
    this.paramData = data;
  }
}
