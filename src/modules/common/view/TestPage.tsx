/*
 * Draws the developer page as a column of buttons built from one table of labels and actions.
 * BasePage makes the TestPageBloc and hands it to the body, whose buttons pass it on to the action
 * tapped. The page itself keeps no state and shows no result of an action.
 */
import { pageStack } from '@/core/navigation/PageStack';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { TestPageBloc } from '../bloc/TestPageBloc';

/**
 * Labels double as React keys, so two rows may not share one. An action may return a promise or
 * nothing; the button discards either.
 */
const ACTIONS: readonly [label: string, run: (bloc: TestPageBloc) => unknown][] = [
  ['打开网络监听按钮', (bloc) => bloc.showRequestLogButton()],
  ['发送弹窗透传消息', (bloc) => bloc.sendEncouragementPopup()],
  ['测试防抖请求', (bloc) => bloc.testDebouncedRequest()],
  ['aica', (bloc) => bloc.logAdToken()],
  ['三人合盘演示', (bloc) => bloc.openAstromatch()],
  ['测试时间同步qmv', (bloc) => bloc.logSyncedTime()],
  ['缓存测试', (bloc) => bloc.testCache()],
  ['hwtm', (bloc) => bloc.logWorkingHours()],
  // The push-update test has nothing to run in this app.
  ['推送消息更新', () => undefined],
];

/**
 * The column fills the body and scrolls inside it, so the last button can be reached on a short
 * screen.
 */
function TestPageBody({ bloc }: { bloc: TestPageBloc }) {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(20),
        paddingBottom: h(20),
      }}
    >
      {ACTIONS.map(([label, run]) => (
        <KButton key={label} buttonText={label} width={w(350)} height={h(50)} onTap={() => void run(bloc)} />
      ))}
    </div>
  );
}

/** The developers' page of plumbing tests; it has no route name and is pushed as a page object. */
export function TestPage() {
  // The bloc is passed as a factory, so rendering TestPage creates none by itself.
  return (
    <BasePage
      createBloc={() => new TestPageBloc()}
      backgroundColor={KColorStyle.globalBackground.css}
      buildBody={(bloc) => (
        <Overlaystyle
          useSafeArea
          headerBar={
            <CustomHeaderBar
              title="测试"
              titleStyle={KTextStyle.titleRegular16}
              backIcon="assets/common/arrowback.png"
            />
          }
          body={<TestPageBody bloc={bloc} />}
        />
      )}
    />
  );
}

export function openTestPage(): Promise<unknown> {
  return pageStack.push(<TestPage />, { name: 'TestPage' });
}
