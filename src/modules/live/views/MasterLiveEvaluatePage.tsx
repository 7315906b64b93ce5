import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { pageStack } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { EvaluationFormView } from '@/shared/widgets/evaluation/EvaluationFormView';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { MasterLiveEvaluateBloc } from '../bloc/MasterLiveEvaluateBloc';

const STAR_SHELL = 'assets/xpay/paymentStarShell.png';

function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${h(6)}px 0` }}>
      <span style={KTextStyle.text08Regular14}>{label}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), ...KTextStyle.titleRegular14 }}>
        {children}
      </span>
    </div>
  );
}

const shell = <img src={assetUrl(STAR_SHELL)} alt="星贝" width={w(18)} height={w(18)} />;
const pink = withColor(KTextStyle.titleRegular14, KColorStyle.pink170);

/** The rating of a finished mic session: what it cost, then stars, tags and a text. */
export const MasterLiveEvaluatePage = observer(function MasterLiveEvaluatePage({
  args,
  close,
}: {
  args: unknown;
  close: () => void;
}) {
  const [bloc] = useState(() => new MasterLiveEvaluateBloc(close));
  useEffect(() => {
    // The sheet keeps its own controller even when another is registered: that one holds its own sheet's close.
    KGet.put(MasterLiveEvaluateBloc, bloc);
    void bloc.prepare(args);
    return () => {
      if (KGet.tryFind(MasterLiveEvaluateBloc) === bloc) KGet.delete(MasterLiveEvaluateBloc, { force: true });
      bloc.finish();
    };
  }, [bloc, args]);
  const info = bloc.connectMikeInfo;
  return (
    <div
      data-testid="live-evaluate-sheet"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#2A1540' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)}px ${w(16)}px 0` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={KTextStyle.titleBold18}>咨询已结束</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            <img src={assetUrl('assets/common/close.png')} alt="" width={w(28)} height={w(28)} />
          </button>
        </div>
        <div data-testid="session-figures" style={{ marginTop: h(12) }}>
          <Figure label="语音时长">{info.voiceDuration}</Figure>
          <Figure label="连麦费用">
            {shell}
            <span style={pink}>{info.prouserVoicePrice === '' ? '' : `${info.prouserVoicePrice}/分钟`}</span>
          </Figure>
          <Figure label="语音包支出">
            {info.voiceDurationPayment === '' ? '' : `${info.voiceDurationPayment}分钟`}
          </Figure>
          <Figure label="星贝支出">
            {shell}
            <span style={pink}>{info.balancePayment}</span>
          </Figure>
        </div>
        <h4 style={{ ...KTextStyle.titleBold16, margin: `${h(16)}px 0 0` }}>整体评价</h4>
        <EvaluationFormView
          form={bloc.form}
          panelController={bloc.panelController}
          focusNode={bloc.focusNode}
          showRefresh
          onRefresh={() => void bloc.loadEvaluateTags()}
          onRated={(rating) => bloc.rate(rating)}
          showChecks
          keyboardDone
        />
        <div style={{ height: `calc(env(safe-area-inset-bottom) + ${h(150)}px)` }} />
      </div>
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: h(20), display: 'flex', justifyContent: 'center' }}
      >
        <KButton
          buttonText="提交"
          width={w(350)}
          height={h(52)}
          fontSize={16}
          disabled={bloc.form.sending}
          onTap={() => void bloc.submitEvaluation()}
        />
      </div>
    </div>
  );
});

function SheetContent({ args }: { args: unknown }) {
  const handle = useOverlayHandle();
  return <MasterLiveEvaluatePage args={args} close={() => handle?.close(undefined)} />;
}

/** Opens the rating of a finished mic session as a sheet over the room. */
export function openLiveEvaluateSheet(args: Record<string, unknown>): Promise<unknown> {
  return BackDropFilterWidget.presentSheet(<SheetContent args={{ routeName: 'MasterLiveEvaluatePage', ...args }} />, {
    isShowBackDropFilter: false,
    isDismissible: false,
    // At most the 896-unit design height less 150, scaled like every design unit.
    constraints: { minWidth: w(414), maxWidth: w(414), minHeight: h(300), maxHeight: h(746) },
  });
}

/** "/MasterLiveEvaluatePage": the same rating as a page of its own. */
export function MasterLiveEvaluateRoutePage() {
  const entry = usePageEntry();
  return <MasterLiveEvaluatePage args={entry?.arguments} close={() => void (entry && pageStack.removeEntry(entry))} />;
}
