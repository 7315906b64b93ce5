// Test pages of the floating layers: a page that opens a bottom sheet, a
// pop-up by id and the top banner and records its visibility reports, and a
// bare web view whose script bridge the test talks to.
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { BackDropFilterWidget, type PresentSheetOptions } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import { TopToast } from '@/shared/widgets/popup/TopToast';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import { WebPageView } from '@/shared/widgets/webview/WebPageView';

/** What the pages report, for the test to read. */
const reports = { visibility: [] as string[], sheet: [] as unknown[], popupDismissed: 0, bridge: [] as unknown[] };
(window as unknown as { __overlayReports: typeof reports }).__overlayReports = reports;

class HarnessOverlayBloc extends BaseBloc {
  constructor() {
    super();
    this.initFields();
  }

  override onShowBloc(): void {
    reports.visibility.push('bloc show');
  }

  override onHideBloc(): void {
    reports.visibility.push('bloc hide');
  }
}

function SheetPanel() {
  const handle = useOverlayHandle<string>();
  return (
    <div
      style={{
        background: KColorStyle.globalBackground1.css,
        borderRadius: `${w(16)}px ${w(16)}px 0 0`,
        padding: w(20),
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <p style={{ ...KTextStyle.titleBold18, margin: 0 }}>弹层内容</p>
      <button type="button" onClick={() => handle?.close('已选择')}>
        关闭弹层
      </button>
      <AiRemind text="以上内容由青禾坊AI算法生成，仅供娱乐" />
    </div>
  );
}

let popupCount = 0;

function OverlayBody() {
  const [sheetResult, setSheetResult] = useState('');
  const button = { padding: `${h(10)}px ${w(12)}px` };
  const openSheet = async (options: PresentSheetOptions) => {
    const result = await BackDropFilterWidget.presentSheet<string>(<SheetPanel />, options);
    reports.sheet.push(result ?? null);
    setSheetResult(String(result ?? '无结果'));
  };
  const showPopup = () => {
    popupCount += 1;
    PopupToast.showPopup(
      {
        child: (
          <div style={{ background: KColorStyle.btnColor2.css, color: '#fff', padding: w(10), borderRadius: 8 }}>
            浮层 {popupCount}
          </div>
        ),
        offset: { x: w(280), y: h(600) },
        draggable: true,
        width: w(110),
        onDismiss: () => {
          reports.popupDismissed += 1;
        },
      },
      { id: 'harness_popup' },
    );
  };
  return (
    <div style={{ padding: w(24), display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <h1 style={KTextStyle.titleBold20}>浮层测试</h1>
      <div style={{ display: 'flex', gap: w(8) }}>
        {[KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3].map((c) => (
          <div key={c.css} style={{ width: w(100), height: h(60), background: c.css, borderRadius: 8 }} />
        ))}
      </div>
      <BackDropFilterWidget
        color={KColorStyle.white.withOpacity(0.1).css}
        padding={w(12)}
        decoration={{ border: `1px solid ${KColorStyle.white02.css}` }}
      >
        <span style={KTextStyle.titleRegular14}>磨砂卡片</span>
      </BackDropFilterWidget>
      <button type="button" style={button} onClick={() => void openSheet({})}>
        打开底部弹层
      </button>
      <button type="button" style={button} onClick={() => void openSheet({ isDismissible: true })}>
        打开可关闭的底部弹层
      </button>
      <button type="button" style={button} onClick={() => void openSheet({ enableDrag: true })}>
        打开可拖动的底部弹层
      </button>
      <button type="button" style={button} onClick={showPopup}>
        显示浮层
      </button>
      <button type="button" style={button} onClick={() => PopupToast.hideById('harness_popup')}>
        隐藏浮层
      </button>
      <button
        type="button"
        style={button}
        onClick={() => TopToast.present('麦克风权限使用说明：', '用于实现发送语音消息/连麦等功能')}
      >
        显示顶部横幅
      </button>
      <p style={KTextStyle.titleRegular14}>弹层结果：{sheetResult}</p>
    </div>
  );
}

function HarnessOverlayPage() {
  return (
    <BasePage
      createBloc={() => new HarnessOverlayBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <VisibilityPage
          pageKey="HarnessOverlayPage"
          onShow={() => reports.visibility.push('page shown')}
          onHide={() => reports.visibility.push('page hidden')}
        >
          <OverlayBody />
        </VisibilityPage>
      )}
    />
  );
}

function HarnessWebViewPage() {
  const args = (usePageEntry()?.arguments ?? {}) as { url?: string };
  const [title, setTitle] = useState<string | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <p data-testid="bridge-title">{title ?? ''}</p>
      <WebPageView
        address={args.url ?? ''}
        onProgress={() => {}}
        onTitle={setTitle}
        onMessage={(data) => reports.bridge.push(data)}
      />
    </div>
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessOverlayPage', page: () => <HarnessOverlayPage /> },
  { name: '/HarnessWebViewPage', page: () => <HarnessWebViewPage /> },
];
