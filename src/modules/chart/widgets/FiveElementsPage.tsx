/*
 * Draws two people's shares of the five elements as mirrored bars, one row for each entry of
 * FIVE_ELEMENT_ROWS. The page picks the dark or light scheme once, then hands its whole props and
 * the title colour down to ElementRow. There the row's key looks up a label and a share for bz_a
 * and for bz_b, and two Bars are set around the element's icon. No component here holds state; the
 * untyped elements and extremes are interpreted by the helpers from fiveElementMarks.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { FIVE_ELEMENT_ROWS, isMarked, markedLabel, type PersonKey, shareOf } from './fiveElementMarks';
import { renderFullWidthBar } from './renderFullWidthBar';

export interface FiveElementsPageProps {
  titleA: string;
  titleB: string;
  /** Element key → {bz_a, bz_b}, each {name, number}. */
  elements: unknown;
  /**
   * An empty string leaves out the whole note box, its margin and background included.
   */
  note: string;
  /** {bz_a, bz_b}, each {max, min} with an "element" key. */
  extremes: unknown;
}

/**
 * Taken from the table's own entries, so the shape of a row is declared in one place.
 */
type Row = (typeof FIVE_ELEMENT_ROWS)[number];

/**
 * One half of a row. The left fill is anchored at its right edge and the right fill at its left
 * edge, so both grow outwards from the icon, and the percentage sits at that same inner end.
 */
function Bar({ row, share, side }: { row: Row; share: number; side: 'left' | 'right' }) {
  const colour = KColor.fromArgb(row.color);
  const edge = `${w(1)}px solid ${colour.withOpacity(0.3).css}`;
  const outer = side === 'left';
  const round = w(12);
  // Limits only the fill's width, so a share above 100 can't run out of the track and a negative
  // one gives an empty fill. The printed number comes from share itself, cut towards zero: 45.8
  // fills 45.8% and prints 45%.
  const pct = Math.max(0, Math.min(100, share));
  const percent: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    color: '#fff',
    fontSize: w(10),
    fontWeight: 700,
    textShadow: `0 0 ${w(2)}px rgba(0, 0, 0, 0.7)`,
    ...(outer ? { right: w(6) } : { left: w(6) }),
  };
  // Radii are listed from the top left clockwise, which is why the two sides swap their values.
  // The fill's outer end is rounded by w(10) at any share, its inner end by w(5) only when share
  // is above 0.
  return (
    <div
      style={{
        flex: 1,
        height: w(24),
        boxSizing: 'border-box',
        padding: w(3),
        borderTop: edge,
        borderBottom: edge,
        ...(outer
          ? { borderLeft: edge, borderRadius: `${round}px 0 0 ${round}px` }
          : { borderRight: edge, borderRadius: `0 ${round}px ${round}px 0` }),
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          background: 'rgba(255, 255, 255, 0.1)',
          borderRadius: outer ? `${w(5)}px 0 0 ${w(5)}px` : `0 ${w(5)}px ${w(5)}px 0`,
        }}
      >
        {renderFullWidthBar(colour.withOpacity(0.3))}
        <div
          data-testid={`bar-${side}`}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: `${pct}%`,
            background: colour.css,
            ...(outer
              ? { right: 0, borderRadius: `${w(10)}px ${share > 0 ? w(5) : 0}px ${share > 0 ? w(5) : 0}px ${w(10)}px` }
              : { left: 0, borderRadius: `${share > 0 ? w(5) : 0}px ${w(10)}px ${w(10)}px ${share > 0 ? w(5) : 0}px` }),
          }}
        />
        <span style={percent}>{Math.trunc(share)}%</span>
      </div>
    </div>
  );
}

/**
 * The colour for unmarked labels comes in as plain because this component is not an observer and
 * reads no theme itself.
 */
function ElementRow({ row, props, plain }: { row: Row; props: FiveElementsPageProps; plain: string }) {
  // Runs in every row's render, so one render of the page dumps the same extremes once per row.
  KLog.dump(`infoList:${toSafeString(props.extremes)}`);
  const colour = KColor.fromArgb(row.color);
  // Whether a label is marked is read back from the finished text, so isMarked has to recognise
  // exactly the form that markedLabel writes.
  const label = (person: PersonKey, align: 'right' | 'left') => {
    const text = markedLabel(props.elements, props.extremes, row.key, person);
    return (
      <span
        data-testid={`label-${person}`}
        style={{
          width: w(60),
          flex: 'none',
          textAlign: align,
          paddingBottom: w(2),
          fontSize: w(12),
          fontWeight: 500,
          color: isMarked(text) ? colour.css : plain,
        }}
      >
        {text}
      </span>
    );
  };
  // The labels have a fixed width and both bars take equal parts of what is left, so the icons
  // line up from row to row whatever the texts say.
  return (
    <section aria-label={row.name} style={{ display: 'flex', alignItems: 'center', padding: w(8) }}>
      {label('bz_a', 'right')}
      <div style={{ width: w(8) }} />
      <Bar row={row} share={shareOf(props.elements, row.key, 'bz_a')} side="left" />
      <div style={{ position: 'relative', width: w(24), height: w(24), flex: 'none' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            borderTop: `${w(1)}px solid ${colour.withOpacity(0.3).css}`,
            borderBottom: `${w(1)}px solid ${colour.withOpacity(0.3).css}`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: colour.css,
            border: `${w(2)}px solid rgba(255, 255, 255, 0.4)`,
            boxShadow: `0 ${w(2)}px ${w(4)}px rgba(0, 0, 0, 0.5)`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl(row.icon)} alt={row.name} width={w(20)} height={w(20)} />
        </div>
      </div>
      <Bar row={row} share={shareOf(props.elements, row.key, 'bz_b')} side="right" />
      <div style={{ width: w(8) }} />
      {label('bz_b', 'left')}
    </section>
  );
}

/** Two people's five-element shares side by side, each side's strongest and weakest marked. */
export const FiveElementsPage = observer(function FiveElementsPage(props: FiveElementsPageProps) {
  const theme = KGet.tryFind(PanTheme);
  // Without a registered theme the page is dark; only a theme whose isDarkEffective is false gives
  // the light scheme.
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  // Falls back to white when the scheme lacks the colour. It serves both headings and the unmarked
  // labels of the rows.
  const title = schemeColor(scheme, 'daliuTitleColor')?.css ?? '#fff';
  const noteColour = schemeColor(scheme, 'hepanBaWuXingCanshuBgColor')?.css ?? '#fff';
  const heading: CSSProperties = { fontSize: 14, fontWeight: 500, color: title };
  return (
    <div data-testid="five-elements" style={{ overflowY: 'auto', paddingTop: w(16) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(16)}px` }}>
        <span style={heading}>{props.titleA}</span>
        <span style={heading}>{props.titleB}</span>
      </div>
      <div style={{ height: w(16) }} />
      {FIVE_ELEMENT_ROWS.map((row) => (
        <ElementRow key={row.key} row={row} props={props} plain={title} />
      ))}
      <div style={{ height: w(16) }} />
      {props.note !== '' && (
        <div
          style={{
            margin: w(12),
            padding: w(12),
            background: KColor.fromArgb(0x0dfc9ccc).css,
            borderRadius: 8,
            fontSize: 14,
            lineHeight: 1.5,
            color: noteColour,
          }}
        >
          {props.note}
        </div>
      )}
    </div>
  );
});
