import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { NameAnalyzeResultModel } from '../model/NameAnalyzeResultModel';
import { routeInfo } from './routeInfo';

/** The name analysis page: the analysis under the result's "order_data". */
export class NameAnalyzeResultController extends BaseBloc {
  result: NameAnalyzeResultModel | undefined = undefined;
  readonly downloadAddress = `${BuildSettings.h5Base}#/download/download`;

  constructor(entry?: StackEntry) {
    super(entry);
    // Read before the first drawing, so the page never draws a record that is not there yet.
    const info = routeInfo(entry);
    const data = isPlainObject(info) ? info.order_data : undefined;
    if (!isPlainObject(data)) return;
    try {
      this.result = NameAnalyzeResultModel.fromJson(data);
    } catch (e) {
      KLog.error(`name analysis unreadable: ${e}`);
    }
  }
}
