/*
 * Shows the three-person report on a page and reuses the same drawing for a share poster.
 * SanrenHebanBloc is the shared source: ReportView reads its report, shows a spinner while there
 * is none, and then passes the record down to the header and the sections. The share icon wraps
 * that same bloc in SharePoster, which renders ReportView again with checkShare set and adds a
 * logo and footer. Data therefore runs from the bloc downwards, and page and poster draw from one
 * record.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { SanrenHebanBloc } from '../bloc/SanrenHebanBloc';
import type { AstroMatchModel } from '../model/AstroMatchModel';
import { CompareSection, RelationManual } from '../widgets/TrioRelationSections';
import { ChecklistSection, MansionSection, StrategySection, ThoughtsSection } from '../widgets/TrioStrategySections';
import { PAIR, type PairKey, tint } from '../widgets/trioParts';

/**
 * Closes ReportView, so it appears on the page and inside the poster, where SharePoster adds its
 * own credit lines below.
 */
const FOOTER = '以上内容由青禾坊AI算法生成仅供娱乐本报告由青禾坊团队荣誉出品';
/**
 * The fallback needs its unit: this string is placed inside calc(), which can't add a bare 0 to a
 * length.
 */
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';
// The spinner sizes itself from this property: radius 10.
const SPINNER_RADIUS_10 = { '--size': `${w(20)}px` } as CSSProperties;

/** "/ThreePersonSynastryPage": the three-person match report of A against B and C. */
export function SanrenHepanPage() {
  const entry = usePageEntry();
  // The floating button is a sibling of the scroller inside a relative box, so it stays in place
  // while the report moves beneath it. Both bottom distances add the safe-area inset to a scaled
  // length. The void in the handlers marks their promises as deliberately not awaited.
  return (
    <BasePage
      createBloc={() => new SanrenHebanBloc(entry)}
      backgroundGradient={`linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`}
      // The bar stays above the scroller rather than scrolling with the report: the failure view replaces the
      // body, and the back icon must stay there with it.
      buildHeader={(bloc) => (
        <CustomHeaderBar
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.closeOwnPage()}
          rightIcon="assets/common/ShareCircle.png"
          onRightTap={() => void openSharePoster(bloc)}
        />
      )}
      buildBody={(bloc) => (
        <div style={{ position: 'relative', height: '100%' }}>
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              paddingBottom: `calc(${BOTTOM_INSET} + ${h(16)}px)`,
              boxSizing: 'border-box',
            }}
          >
            <ReportView bloc={bloc} checkShare={false} />
          </div>
          <div style={{ position: 'absolute', right: w(16), bottom: `calc(${BOTTOM_INSET} + ${h(200)}px)` }}>
            <ToLaoLaoBtn />
          </div>
        </div>
      )}
    />
  );
}

/** The report itself; `checkShare` draws it for the share poster. */
export const ReportView = observer(function ReportView({
  bloc,
  checkShare,
}: {
  /**
   * The whole bloc is passed, not the report, so that the observable read happens inside this
   * observer and the arrival of the record redraws it. MansionSection needs the bloc as well.
   */
  bloc: SanrenHebanBloc;
  /**
   * Handed to the header and MansionSection; the other sections draw the same either way. In the
   * header it shrinks the score badges and narrows the gap between them.
   */
  checkShare: boolean;
}) {
  // Read once into a local, so the check below narrows its type and all sections of one render
  // receive the same record.
  const report = bloc.report;
  // Covers the poster too: with no report yet, it would show this spinner between its logo and
  // footer.
  if (!report)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
        <Spinner style={SPINNER_RADIUS_10} />
      </div>
    );
  return (
    <div data-testid="trio-report" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Header report={report} checkShare={checkShare} />
      <div style={{ height: h(16) }} />
      <RelationManual report={report} />
      <div style={{ height: h(24) }} />
      <CompareSection report={report} />
      <div style={{ height: h(20) }} />
      <StrategySection report={report} />
      <div style={{ height: h(22) }} />
      <ChecklistSection report={report} />
      <div style={{ height: h(22) }} />
      <MansionSection bloc={bloc} report={report} checkShare={checkShare} />
      <div style={{ height: h(22) }} />
      <ThoughtsSection report={report} />
      <div style={{ height: h(22) }} />
      <p style={{ ...KTextStyle.titleRegular12, textAlign: 'center', margin: `0 ${w(16)}px` }}>{FOOTER}</p>
    </div>
  );
});

/**
 * Draws B or C; the pair key picks the ring's colour, fading to a 40% tint. The ring is padding
 * over a gradient: a scaled 74 less 5 on each side leaves 64 for the picture. A has a larger frame
 * of its own in Header.
 */
function Portrait({ pair, face, name }: { pair: PairKey; face: string; name: string }) {
  // An empty face falls back to the logo because || treats "" as missing; with ?? the empty string
  // would reach the image as its source.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
      <span
        style={{
          width: w(74),
          height: w(74),
          padding: w(5),
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: `linear-gradient(180deg, ${PAIR[pair].colour}, ${tint(pair, 0.4)})`,
        }}
      >
        <img
          src={face || assetUrl('assets/common/logoFill.png')}
          alt={name}
          style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }}
        />
      </span>
      <span
        style={{
          ...KTextStyle.titleBold14,
          minWidth: w(66),
          boxSizing: 'border-box',
          textAlign: 'center',
          padding: `${h(5)}px ${w(16)}px`,
          background: 'rgba(255,255,255,0.2)',
          borderRadius: r(8),
          border: '0.6px solid rgba(255,255,255,0.3)',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/**
 * The turn is in degrees, clockwise when positive. Header passes -16 on the left and 16 on the
 * right, so the tops of the two badges lean away from each other.
 */
function Badge({ score, colour, turn, small }: { score: number; colour: string; turn: number; small: boolean }) {
  // Text style and padding switch together, so the plate stays in proportion to its number in the
  // smaller poster version.
  const style: CSSProperties = {
    ...(small ? KTextStyle.titleBold14 : KTextStyle.titleBold16),
    background: colour,
    borderRadius: r(4),
    padding: small ? `${h(3)}px ${w(5)}px` : `${h(6)}px ${w(10)}px`,
    transform: `rotate(${turn}deg)`,
  };
  return (
    <span data-testid="trio-score" style={style}>
      {score}
    </span>
  );
}

/** The three portraits, B left, A centred, C right, with the two scores over them. */
function Header({ report, checkShare }: { report: AstroMatchModel; checkShare: boolean }) {
  const a = report.user_a;
  // Three equal columns keep A in the middle when B's and C's names differ in width, as long as no
  // content outgrows its column; space-between would let A drift. The scores lie in an absolute
  // layer over the portraits, measured from this relative box, with a scaled gap of 116 on the
  // page and 92 on the poster.
  return (
    <div style={{ position: 'relative', padding: `${h(6)}px ${w(16)}px` }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'start' }}>
        <div style={{ justifySelf: 'start' }}>
          <Portrait pair="b" face={report.user_b.face} name={report.user_b.profile_name} />
        </div>
        <div
          style={{ justifySelf: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(14) }}
        >
          <span
            style={{
              width: w(83),
              height: w(83),
              padding: w(4),
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: 'linear-gradient(180deg, #FEFDFF, rgba(254,253,255,0.4))',
            }}
          >
            <span
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                background: '#3A244E',
                overflow: 'hidden',
              }}
            >
              <img
                src={a.face || assetUrl('assets/common/logoFill.png')}
                alt={a.profile_name}
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </span>
          </span>
          <span
            style={{
              ...KTextStyle.titleBold16,
              padding: `${h(6.2)}px ${w(26)}px`,
              background: 'rgba(255,255,255,0.2)',
              borderRadius: r(30),
              border: '0.8px solid rgba(255,255,255,0.4)',
              boxShadow: `0 0 ${r(10)}px rgba(0,0,0,0.1)`,
              whiteSpace: 'nowrap',
            }}
          >
            {a.profile_name}
          </span>
        </div>
        <div style={{ justifySelf: 'end' }}>
          <Portrait pair="c" face={report.user_c.face} name={report.user_c.profile_name} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(35),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: w(checkShare ? 92 : 116),
        }}
      >
        <Badge score={report.score.b} colour="#E879B4" turn={-16} small={checkShare} />
        <Badge score={report.score.c} colour="#9B7EDB" turn={16} small={checkShare} />
      </div>
    </div>
  );
}

/** The poster: logo, the report drawn for sharing, the credits and the download QR code. */
function SharePoster({ bloc }: { bloc: SanrenHebanBloc }) {
  // Shared by both credit lines; the second spreads it and adds a top margin.
  const faint = { color: 'rgba(255,255,255,0.7)', fontSize: sp(12) };
  // The gradient starts in the top right corner and its second stop lies at 160%, beyond the
  // farthest corner. The second colour is therefore never fully reached: at that corner the blend
  // is 100/160, or 62.5%, of the way.
  return (
    <div
      data-testid="trio-poster"
      style={{
        padding: `${h(16)}px ${w(6)}px`,
        background: `radial-gradient(circle at top right, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css} 160%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <img
          src={assetUrl('assets/common/logo.png')}
          alt=""
          style={{ width: w(30), height: w(30), borderRadius: r(8) }}
        />
        <span style={{ color: '#FFFFFF', fontSize: sp(14), fontWeight: 700 }}>青禾坊APP</span>
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <ReportView bloc={bloc} checkShare />
        <div style={{ height: h(16) }} />
        <span style={faint}>以上内容由青禾坊AI算法生成，仅供娱乐</span>
        <span style={{ ...faint, marginTop: h(5) }}>本报告由青禾坊团队荣誉出品</span>
        <div style={{ height: h(36) }} />
      </div>
      <div style={{ height: h(20) }} />
      <ShareHelperFooterWidget
        shareLink={bloc.qrcodeUrl}
        onDark
        regularHint
        hintColor={KColorStyle.white07}
        lineGap={20}
      />
    </div>
  );
}

/**
 * Gives the poster the page's own bloc, so it draws the report already held there and nothing is
 * requested here. The poster travels in an array, hence its key. The panel's promise is returned
 * to the caller, and the tap handler discards it.
 */
function openSharePoster(bloc: SanrenHebanBloc): Promise<void> {
  return ShareHelper.showSharePanel([<SharePoster key="poster" bloc={bloc} />], h(600));
}
