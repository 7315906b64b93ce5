/*
 * Presents one portrait with its status, its reading and a button to order again. The page makes
 * the bloc and the body observes it, so progress, failure and completion show without any local
 * state here. The picture frame and the reading panel follow different conditions: the frame is
 * present from the start, while the reading appears as soon as the bloc has sections, even before
 * the picture is complete.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { AiResultBloc } from '../bloc/AiResultBloc';
import { PORTRAIT_MARKS, PortraitMarks } from '../widget/PortraitMarks';
import { TypewriterScrollText } from '../widget/TypewriterScrollText';

/**
 * Shared by the picture frame and the reading panel, each adding its own padding. The radius is
 * scaled once, when the module loads, and is not worked out again on a render.
 */
const PANEL = {
  background: 'rgba(255,255,255,0.1)',
  border: '1px solid rgba(255,255,255,0.2)',
  borderRadius: r(10),
} as const;
/**
 * Used for saved and typed text alike, titles included, so a reading looks the same in both forms.
 */
const READING_STYLE = { fontSize: sp(14), color: KColorStyle.white.css, lineHeight: 1.7 } as const;

/** "/AiResultPage": the portrait as a picture with its reading under it. */
export function AiResultPage() {
  // A hook has to run in the component body, so the entry is taken here and captured by createBloc
  // instead of being asked for inside that callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AiResultBloc(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      buildHeader={() => (
        <CustomHeaderBar
          title="你的灵魂伴侣画像"
          backIcon="assets/common/arrowback.png"
          rightIcon="assets/common/share_icon.png"
        />
      )}
      buildBody={(bloc) => <ResultBody bloc={bloc} />}
    />
  );
}

/**
 * The frame stacks absolute layers, and with no z-index the later one covers the earlier:
 * backdrop, then spinner and status, then the finished picture. The status layer stays mounted
 * underneath, so the order of these siblings matters. The picture leaves an even margin of 3: 3 +
 * 322 of 328 across, and 3 + 385 of 391 down. A failure removes the spinner but keeps the status
 * text.
 */
const ResultBody = observer(function ResultBody({ bloc }: { bloc: AiResultBloc }) {
  // A reading from history appears at once as plain text; a fresh one is typed out with a duration
  // of 20,000 ms. The order bar is a sibling of the scroller, not its child, so it stays in view
  // while the content scrolls, and its bottom padding adds the device's safe area inset to h(24).
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        data-testid="result-scroll"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(12)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(20),
        }}
      >
        <div style={{ ...PANEL, padding: w(3) }}>
          <div
            data-testid="portrait-frame"
            style={{ position: 'relative', width: w(328), height: h(391), borderRadius: r(10), overflow: 'hidden' }}
          >
            <img
              src={assetUrl('assets/soul/muhu_portrait.webp')}
              alt=""
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                background: '#4a2a5e',
              }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: h(16),
              }}
            >
              {!bloc.isFailed && <Spinner color="white" />}
              <span data-testid="portrait-status" style={{ fontSize: sp(20), color: KColorStyle.white.css }}>
                {bloc.statusText}
              </span>
            </div>
            {bloc.isCompleted && (
              <div style={{ position: 'absolute', inset: 0 }}>
                <img
                  src={bloc.imageUrl}
                  alt="青禾坊AI生成"
                  style={{
                    position: 'absolute',
                    left: w(3),
                    top: h(3),
                    width: w(322),
                    height: h(385),
                    objectFit: 'cover',
                    borderRadius: r(10),
                  }}
                />
                <PortraitMarks layout={{ ...PORTRAIT_MARKS, labelFontSize: 14 }} />
              </div>
            )}
          </div>
        </div>
        {bloc.sections.length > 0 && (
          <div
            data-testid="portrait-reading"
            style={{ ...PANEL, width: w(382), padding: w(12), boxSizing: 'border-box' }}
          >
            {bloc.isHistory ? (
              <span style={READING_STYLE}>{bloc.reportText}</span>
            ) : (
              <TypewriterScrollText
                textItems={bloc.sections}
                titleStyle={READING_STYLE}
                contentStyle={READING_STYLE}
                typingDurationMs={20_000}
              />
            )}
          </div>
        )}
      </div>
      {bloc.isCompleted && (
        <div
          data-testid="result-bar"
          style={{
            padding: `${h(12)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
            background: KColorStyle.globalBackground1.css,
            boxShadow: '0 -4px 12px rgba(0,0,0,0.3)',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <KButton
            buttonText="再来一次"
            width={w(382)}
            height={h(48)}
            fontSize={sp(14)}
            gradient="linear-gradient(to bottom right, #FFB6C1, #FC9CCB)"
            textStyle={{ fontWeight: 400 }}
            onTap={() => void bloc.orderAgain()}
          />
        </div>
      )}
    </div>
  );
});
