import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** The page that runs each kind of test. */
export const testRoutes: Readonly<Record<string, string>> = { scores: '/DailylnsightEvaluationScoresPage' };

/** The entry's arguments with their defaults, all as texts; undefined when a text one is not a text. */
export function readEvaluationArguments(
  args: unknown,
): { testType: string; title: string; orderNo: string; type: string; id: string } | undefined {
  const map = isPlainObject(args) ? args : {};
  const testType = map.testType ?? 'scores';
  const title = map.title ?? '心理测评';
  if (typeof testType !== 'string' || typeof title !== 'string') return undefined;
  return {
    testType,
    title,
    orderNo: toSafeString(map.orderNo),
    type: toSafeString(map.type),
    id: toSafeString(map.id),
  };
}

/** "/DailylnsightEvaluationPage": hands the test on to the page that runs its kind. */
export class DailylnsightEvaluationBloc extends BaseBloc {
  title = '';
  orderNo = '';
  type = '';
  id = '';
  testType = '';

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = readEvaluationArguments(this.pageEntry?.arguments);
    const route = args && Object.hasOwn(testRoutes, args.testType) ? testRoutes[args.testType] : undefined;
    if (!args || !route) {
      Loading.toast(args ? '请升级最新版再进行该测评' : '参数错误');
      void this.closeOwnPage();
      return;
    }
    Object.assign(this, args);
    await replaceOwnPage(this.pageEntry, route, { ...args });
  }
}
