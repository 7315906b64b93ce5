import { pageStack } from '@/core/navigation/PageStack';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';

/**
 * Stand-in: the home issue's three-person compatibility demo screen replaces
 * this titled page that says the demo is not in this build yet.
 */
export function AstromatchScreen() {
  return (
    <div style={{ height: '100%', background: KColorStyle.globalBackground.css }}>
      <Overlaystyle
        useSafeArea
        headerBar={<CustomHeaderBar title="三人合盘演示" backIcon="assets/common/arrowback.png" />}
        body={
          <p style={{ ...KTextStyle.text08Regular14, margin: `${h(40)}px ${w(24)}px`, textAlign: 'center' }}>
            三人合盘演示暂未开放
          </p>
        }
      />
    </div>
  );
}

/** Pushed as a page object, without arguments. */
export function openAstromatchScreen(): Promise<unknown> {
  return pageStack.push(<AstromatchScreen />, { name: 'AstromatchScreen' });
}
