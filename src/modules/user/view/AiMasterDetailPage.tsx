/*
 * Shows an AI master's profile as a scrolling column beneath a fixed header and a fixed button for
 * a private question. The scroll box reports its offset to the page state, and the header draws
 * the fade value it reads back from that state. The profile text and pictures come from the
 * state's record, and a spinner takes the place of the whole body while loading is true.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { AiMasterDetailPageState, HEADER_BAR_HEIGHT } from '../bloc/AiMasterDetailPageState';

const AI_BADGE = 'assets/message/ai_icon.png';

/** "/AiMasterDetailPage": an AI master's profile; its header fades in as the page scrolls. */
export function AiMasterDetailPage() {
  // The hook has to run during render, so the entry is read here and captured by the createBloc
  // callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AiMasterDetailPageState(entry)}
      backgroundGradient={KColorStyle.verticalAppGradient}
      buildBody={(state) => <AiMasterDetailBody state={state} />}
    />
  );
}

const AiMasterDetailBody = observer(function AiMasterDetailBody({ state }: { state: AiMasterDetailPageState }) {
  // None of the parts that read the record are mounted until loading turns false.
  if (state.loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={KColorStyle.white09.css} />
      </div>
    );
  }
  // The header and the button are siblings of the scroll box, positioned against this relative
  // wrapper, so they stay put while the column moves. The button's bottom offset adds the
  // safe-area inset to keep it above the device's bottom edge.
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="ai-master-detail">
      <div
        style={{ height: '100%', overflowY: 'auto' }}
        data-testid="ai-master-scroll"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      >
        <InfoColumn state={state} />
      </div>
      <FadingHeader state={state} />
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(${h(20)}px + env(safe-area-inset-bottom))` }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <KButton
            buttonText="私聊提问"
            width={w(350)}
            height={h(50)}
            textStyle={{ ...KTextStyle.titleBold16, fontSize: sp(20) }}
            onTap={() => void state.askPrivately()}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * A component of its own because it reads state.fade: a change of that value re-renders the header
 * but not the profile column, which does not read it.
 */
const FadingHeader = observer(function FadingHeader({ state }: { state: AiMasterDetailPageState }) {
  // One value drives both the background's alpha and the title's opacity, so at 0.5 both are half
  // visible. The back icon is not given this opacity and can be seen at 0 too.
  const t = state.fade;
  return (
    <div
      data-testid="ai-master-header"
      data-fade={t.toFixed(2)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: 'env(safe-area-inset-top)',
        minHeight: HEADER_BAR_HEIGHT,
        background: KColorStyle.globalBackground.withOpacity(t).css,
      }}
    >
      <CustomHeaderBar
        title={`${state.record.name}的详情`}
        backIcon="assets/common/arrowback.png"
        titleStyle={{ ...KTextStyle.titleBold16, opacity: t }}
      />
    </div>
  );
});

/**
 * The card is pulled up by h(60), the same height as the gradient at the picture's foot, so its
 * top edge meets the point where the gradient begins. Its relative position makes it paint over
 * the picture's absolutely positioned layers; without it the card's overlapping part would lie
 * behind them.
 */
const InfoColumn = observer(function InfoColumn({ state }: { state: AiMasterDetailPageState }) {
  const { record } = state;
  const text: CSSProperties = { ...KTextStyle.titleRegular14, opacity: 0.85 };
  // The minimum height is one viewport plus the header picture, so the scroll range is at least
  // headerHeight. border-box counts the bottom padding inside that minimum. The padding of h(110)
  // exceeds the button's h(50) plus its h(20) offset, which lets the last lines scroll clear of
  // it.
  return (
    // Room to scroll the header fully in, even when the profile is short.
    <div style={{ paddingBottom: h(110), minHeight: `calc(100% + ${state.headerHeight}px)`, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: state.headerHeight }}>
        <CacheImage url={record.chat_img_url} width={w(414)} height={state.headerHeight} />
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.1)' }} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(60),
            background: `linear-gradient(to bottom, transparent, ${KColorStyle.globalBackground.css})`,
          }}
        />
      </div>
      <div
        style={{
          width: w(382),
          margin: `${-h(60)}px auto 0`,
          position: 'relative',
          boxSizing: 'border-box',
          padding: w(16),
          borderRadius: r(16),
          background: KColorStyle.blockBackground.withOpacity(0.96).css,
        }}
      >
        <div style={{ display: 'flex', gap: w(14), alignItems: 'center' }}>
          <span style={{ position: 'relative', display: 'inline-flex' }}>
            <CircleImage url={record.face_img_url} size={110} borderColor={KColorStyle.white07} borderWidth={3} />
            <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <CacheImage url={AI_BADGE} width={w(28)} height={w(28)} />
            </span>
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <span style={KTextStyle.titleBold16}>{record.name}</span>
            <span
              style={text}
            >{`入驻${toSafeString(record.join_days)}天    服务${toSafeString(record.service_number)}人`}</span>
          </span>
        </div>
        <p style={{ ...text, margin: `${h(14)}px 0 ${h(10)}px`, whiteSpace: 'pre-line' }}>{record.character_design}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={text}>擅长：</span>
          <span
            data-testid="ai-master-tool"
            style={{
              ...KTextStyle.titleRegular12,
              padding: `${h(3)}px ${w(10)}px`,
              borderRadius: r(12),
              background: 'rgba(232,121,180,0.24)',
            }}
          >
            {record.tool_type}
          </span>
        </div>
      </div>
    </div>
  );
});
