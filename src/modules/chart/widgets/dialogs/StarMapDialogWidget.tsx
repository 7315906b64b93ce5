import type { ChartHeType } from '@/shared/enum/ChartHeType';
import { BOLD_FONT_FAMILY, REGULAR_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import type { PhaseInfo } from '../../model/PhaseInfo';
import { argbCss, dialogStyles, ExploreLink, StarMapDialogFrame } from './StarMapDialogFrame';
import { aspectAngleColor, aspectColor, readingData, signColor } from './starMapDialogRules';

const GREY = argbCss(0xff666666);
const BLACK = argbCss(0xff000000);
const DETAIL_GREY = argbCss(0xff757575);

/** What the planet dialog shows of one planet. */
export interface StarMapDialogValues {
  title: string;
  /** ARGB. */
  titleColor: number;
  houseNumberText: string;
  sign: string;
  /** Already written in degrees and minutes; empty on boards without degrees. */
  deg: string;
  phases: readonly PhaseInfo[];
  /** Houses the planet rules; only the natal board gives them. */
  houseRulers?: readonly number[];
  houseTermExploreId: IntId;
  signTermExploreId: IntId;
  /** The two-person chart kind; none for a one-person chart. */
  heType?: ChartHeType;
  profileIds: readonly IntId[];
  /** 1-based wheel or tab the planet was chosen on. */
  subFrom: number;
}

/** One aspect line of the planet: the other planet, the angle, the symbol and the orb. */
export function PhaseRow({ phase, onOpen }: { phase: PhaseInfo; onOpen: () => void }) {
  return (
    <div style={{ paddingBottom: h(12) }}>
      <ExploreLink id={phase.aspectsTermExploreId} onOpen={onOpen} style={{ fontSize: sp(14) }}>
        <span data-testid="phase-row" style={{ whiteSpace: 'pre-wrap' }}>
          <span style={{ color: BLACK }}>和 </span>
          <span style={{ color: argbCss(phase.color) }}>{`${phase.planet} `}</span>
          <span style={{ color: BLACK }}>成 </span>
          <span style={{ color: argbCss(aspectAngleColor(phase.aspectDeg)) }}>{` ${phase.aspectDeg}°`}</span>
          <span style={{ color: argbCss(aspectColor(phase.aspect)), fontFamily: REGULAR_FONT_FAMILY }}>
            {phase.aspectName}
          </span>
          <span style={{ color: DETAIL_GREY }}>{` ${phase.detail}`}</span>
        </span>
      </ExploreLink>
    </div>
  );
}

const LABEL_STYLE = { color: GREY, whiteSpace: 'pre' as const, flexShrink: 0 };

/** The card of a tapped planet: its sign and degree, its house and ruled houses, and its aspects. */
export function StarMapDialogWidget({ values, onClose }: { values: StarMapDialogValues; onClose: () => void }) {
  const v = values;
  const dataOf = (id: IntId) => readingData(id, v.heType, v.profileIds, v.subFrom);
  const rulers = v.houseRulers ?? [];
  return (
    <StarMapDialogFrame label={v.title} width={414 - 110} padding={`${w(16)}px`} onClose={onClose}>
      <span style={{ color: argbCss(v.titleColor), fontFamily: BOLD_FONT_FAMILY, fontWeight: 700, fontSize: sp(14) }}>
        {v.title}
      </span>
      <div style={{ height: w(10) }} />
      <div className={dialogStyles.row} style={{ fontSize: sp(14) }}>
        <span style={LABEL_STYLE}>{'星座  '}</span>
        <ExploreLink
          id={v.signTermExploreId}
          onOpen={() => openCommunityDetailPage(v.signTermExploreId, dataOf(v.signTermExploreId))}
        >
          <span style={{ color: BLACK }}>落在</span>
          <span style={{ color: argbCss(signColor(v.sign)) }}>{v.sign}</span>
          <span style={{ color: BLACK }}>{v.deg}</span>
        </ExploreLink>
      </div>
      <div style={{ height: w(10) }} />
      <div className={dialogStyles.row} style={{ fontSize: sp(14) }}>
        <span style={LABEL_STYLE}>{'宫位  '}</span>
        <div className={dialogStyles.flow} style={{ color: GREY }}>
          <span>位于</span>
          <ExploreLink
            id={v.houseTermExploreId}
            onOpen={() => openCommunityDetailPage(v.houseTermExploreId, dataOf(v.houseTermExploreId))}
            style={{ color: BLACK, margin: `0 ${w(3)}px` }}
          >
            {`${v.houseNumberText}宫`}
          </ExploreLink>
          {rulers.length > 0 && (
            <>
              <span>是</span>
              {rulers.map((house) => (
                <span key={house}>{`第${house}宫`}</span>
              ))}
              <span>宫主星</span>
            </>
          )}
        </div>
      </div>
      <div style={{ height: w(10) }} />
      {v.phases.length > 0 && (
        <div className={dialogStyles.row} style={{ fontSize: sp(14) }}>
          <span style={LABEL_STYLE}>{'相位  '}</span>
          <div className={dialogStyles.column}>
            {v.phases.map((phase, i) => (
              <PhaseRow
                // biome-ignore lint/suspicious/noArrayIndexKey: a planet may have two aspects with one planet
                key={i}
                phase={phase}
                onOpen={() =>
                  openCommunityDetailPage(
                    phase.aspectsTermExploreId,
                    dataOf(phase.aspectsTermExploreId) ?? { id: phase.aspectsTermExploreId },
                  )
                }
              />
            ))}
          </div>
        </div>
      )}
    </StarMapDialogFrame>
  );
}

/** Shows the planet card over a clear barrier; completes when it is closed. */
export async function showStarMapDialog(values: StarMapDialogValues): Promise<void> {
  const handle = presentOverlay((hd) => <StarMapDialogWidget values={values} onClose={() => hd.close()} />, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
  await handle.closed;
}
