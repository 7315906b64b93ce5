import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { SectionTitle as MatchReportSectionTitle } from '@/shared/widgets/matchreport/SectionTitle';
import {
  analyseText,
  conceptSides,
  easeOut,
  type LeadingSide,
  type MansionPair,
  type MansionPiece,
  mansionPair,
  readingSections,
  relationManualRows,
} from '../bloc/synastrySections';

export const FIRST_COLOR = '#E879B4';
export const SECOND_COLOR = '#6B93FF';
const PURPLE = '#AB6EED';
const BOX: CSSProperties = {
  background: 'rgba(232,121,180,0.08)',
  borderRadius: r(16),
  padding: `${h(14)}px ${w(12)}px`,
  color: '#fff',
};
const LEAD_MS = 800;

type Json = Record<string, unknown>;

const gradientText = (color: string, style: CSSProperties): CSSProperties => ({
  ...style,
  background: `linear-gradient(180deg, ${color}, #fff)`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
});

/** The report's section heading, the one the three-person report shows too. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ margin: `${h(22)}px 0 ${h(10)}px` }}>
      <MatchReportSectionTitle text={title} />
    </div>
  );
}

/** "关系说明书": the six dimensions zigzag down the box, each explanation under its scored tag. */
export function RelationManual({ data }: { data: Json }) {
  return (
    <div style={BOX} data-testid="synastry-manual">
      {relationManualRows(data).map((row) => (
        <div key={row.label} data-testid="manual-row" style={{ marginBottom: h(14) }}>
          <div style={{ ...KTextStyle.titleBold14, textAlign: row.right ? 'right' : 'left', marginBottom: h(30) }}>
            {row.line}
          </div>
          <div
            style={{
              position: 'relative',
              background: 'rgba(255,255,255,0.08)',
              borderRadius: r(12),
              padding: `${h(22)}px ${w(12)}px ${h(10)}px`,
              ...KTextStyle.titleRegular14,
            }}
          >
            <span
              data-testid="manual-tag"
              style={{
                position: 'absolute',
                top: -h(26),
                [row.right ? 'right' : 'left']: w(8),
                display: 'flex',
                flexDirection: 'column',
                minWidth: w(64),
                padding: `${h(2)}px ${w(8)}px`,
                borderRadius: r(10),
                background: KColorStyle.buttonGradient(),
                ...KTextStyle.titleBold12,
              }}
            >
              {/* The label near the tag's top-left corner, the score near its bottom-right. */}
              <span style={{ alignSelf: 'flex-start' }}>{row.label}</span>
              <span style={{ ...KTextStyle.titleBold16, alignSelf: 'flex-end', lineHeight: 1 }}>{row.score}</span>
            </span>
            {row.explanation}
          </div>
        </div>
      ))}
    </div>
  );
}

/** "星宿关系": the natal and the day mansion of both people, with who 讨 and who 还. */
export function MansionRelation({ data, narrow = false }: { data: Json; narrow?: boolean }) {
  const heading = (t: string) => (
    <div style={{ ...KTextStyle.titleBold14, color: FIRST_COLOR, margin: `${h(6)}px 0` }}>{t}</div>
  );
  return (
    <div style={BOX} data-testid="synastry-mansions">
      {heading('本命星宿')}
      <PairRow pair={mansionPair(data, 'ben')} narrow={narrow} testId="mansion-ben" />
      {heading('值日星宿')}
      <PairRow pair={mansionPair(data, 'zhi')} narrow={narrow} testId="mansion-zhi" />
    </div>
  );
}

function PairRow({ pair, narrow, testId }: { pair: MansionPair; narrow: boolean; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', gap: w(narrow ? 2 : 6) }}
    >
      <PersonCard name={pair.p1.name} big={pair.p1.starsNam} small={pair.p1.starsName} color={FIRST_COLOR} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), minWidth: w(110) }}>
        {pair.middle.map((piece, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the column is rebuilt whole
          <MiddlePiece key={i} piece={piece} />
        ))}
        <span
          data-testid="mansion-label"
          style={{
            ...KTextStyle.titleRegular12,
            background: 'rgba(171,110,237,0.5)',
            borderRadius: r(10),
            padding: `${h(2)}px ${w(10)}px`,
            minHeight: h(16),
          }}
        >
          {pair.label}
        </span>
      </div>
      <PersonCard name={pair.p2.name} big={pair.p2.starsNam} small={pair.p2.starsName} color={SECOND_COLOR} />
    </div>
  );
}

function PersonCard({ name, big, small, color }: { name: string; big: string; small: string; color: string }) {
  return (
    <div style={{ textAlign: 'center', width: w(80) }}>
      <div style={{ ...KTextStyle.titleBold14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </div>
      <div style={gradientText(color, KTextStyle.titleBold24)}>{big}</div>
      <div style={KTextStyle.titleBold12}>{small}</div>
    </div>
  );
}

const MARK = w(22);

function ActMark({ act, blank }: { act: string; blank: boolean }) {
  return (
    <span
      data-testid="act-mark"
      style={{
        width: MARK,
        height: MARK,
        boxSizing: 'border-box',
        border: '1px solid #fff',
        borderRadius: r(6),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...KTextStyle.titleBold12,
      }}
    >
      {blank ? '' : act}
    </span>
  );
}

/** An arrow drawn in CSS: a line with a head, pointing at the other person. */
function Arrow({ right }: { right: boolean }) {
  return (
    <span
      aria-hidden
      data-testid={right ? 'arrow-right' : 'arrow-left'}
      style={{ display: 'inline-flex', alignItems: 'center', flexDirection: right ? 'row' : 'row-reverse' }}
    >
      <span style={{ width: w(42), height: 2, background: 'rgba(255,255,255,0.8)' }} />
      <span
        style={{
          width: 0,
          height: 0,
          borderTop: '5px solid transparent',
          borderBottom: '5px solid transparent',
          [right ? 'borderLeft' : 'borderRight']: '7px solid rgba(255,255,255,0.8)',
        }}
      />
    </span>
  );
}

function MiddlePiece({ piece }: { piece: MansionPiece }) {
  if (piece.kind === 'line')
    return <span style={piece.small ? KTextStyle.titleRegular11 : KTextStyle.titleBold14}>{piece.text}</span>;
  const mark = <ActMark act={piece.act} blank={piece.blankMark} />;
  const space = <span style={{ width: MARK }} />;
  return (
    <span data-testid={`arrow-row-${piece.side}`} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
      {piece.side === 1 ? mark : space}
      <Arrow right={piece.side === 1} />
      {piece.side === 1 ? space : mark}
    </span>
  );
}

/** "星宿解读": the reading, its core tone, the leading side, the difficulties and the advice. */
export function MansionReading({ data }: { data: Json }) {
  const s = readingSections(data);
  const heading = (t: string) => (
    <div style={{ ...KTextStyle.titleBold14, color: FIRST_COLOR, margin: `${h(10)}px 0 ${h(4)}px` }}>{t}</div>
  );
  const line = (t: string, key: string) => (
    <div key={key} style={{ ...KTextStyle.titleRegular14, textAlign: 'left' }}>
      {t}
    </div>
  );
  return (
    <div style={BOX} data-testid="synastry-reading">
      {heading('关系解读')}
      <div style={gradientText(PURPLE, KTextStyle.titleBold16)}>{s.title}</div>
      {line(s.con, 'con')}
      {heading('核心基调')}
      {s.core.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list in its order
        <div key={i} style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), marginBottom: h(4) }}>
          <CacheImage url={c.img} width={w(18)} height={w(18)} />
          <span style={{ ...KTextStyle.titleRegular14, flex: 1 }}>{c.con}</span>
        </div>
      ))}
      {s.lead && (
        <>
          {heading('走向主导方')}
          <LeadBlock lead={s.lead} />
        </>
      )}
      {heading('相处难点')}
      {s.difficulties.map((t, i) => line(t, `d${i}`))}
      {heading('相处建议')}
      {s.advice?.map((t, i) => line(t, `a${i}`))}
    </div>
  );
}

/** Counts from 0 to the target in 800 ms with an ease-out curve. */
function useEaseOutValue(target: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / LEAD_MS;
      setShown(target * easeOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

function LeadBlock({ lead }: { lead: LeadingSide }) {
  const shown = useEaseOutValue(lead.value);
  const crown = (
    <span aria-hidden data-testid="lead-mark" style={{ color: '#FFC34D' }}>
      ♛
    </span>
  );
  return (
    <div data-testid="synastry-lead">
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', ...KTextStyle.titleBold14 }}>
        <span style={{ color: FIRST_COLOR }}>
          「{lead.firstName}」{lead.firstLeads && crown}
        </span>
        <span data-testid="lead-percent" style={KTextStyle.titleBold18}>
          {Math.floor(shown)}%
        </span>
        <span style={{ color: SECOND_COLOR }}>
          {!lead.firstLeads && crown}「{lead.secondName}」
        </span>
      </div>
      <div
        style={{
          height: h(10),
          borderRadius: r(5),
          background: 'rgba(0,0,0,0.35)',
          marginTop: h(6),
          display: 'flex',
          justifyContent: lead.firstLeads ? 'flex-start' : 'flex-end',
        }}
      >
        <div
          data-testid="lead-bar"
          data-side={lead.firstLeads ? 'left' : 'right'}
          style={{
            width: `${shown}%`,
            borderRadius: r(5),
            background: `linear-gradient(${lead.firstLeads ? '90deg' : '270deg'}, ${KColorStyle.btnColor1.css}, ${KColorStyle.btnColor2.css}, ${KColorStyle.btnColor3.css})`,
          }}
        />
      </div>
    </div>
  );
}

/** "双方观念揭秘": both names face to face, then each side's concept cards. */
export function Concepts({ data, narrow = false }: { data: Json; narrow?: boolean }) {
  const { sides, hasCards } = conceptSides(data);
  const name = (text: string, color: string) => (
    <span
      style={{
        ...gradientText(color, KTextStyle.titleBold18),
        maxWidth: w(140),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
  const cardWidth = w(narrow ? 150 : 180);
  const column = (cards: { title: string; content: string }[], tint: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {cards.map((c, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list in its order
          key={i}
          data-testid="concept-card"
          style={{
            width: cardWidth,
            height: h(96),
            // The cards keep one size; a longer text scrolls inside its card rather than being cut.
            overflowY: 'auto',
            borderRadius: r(12),
            background: tint,
            padding: w(10),
            boxSizing: 'border-box',
            color: '#fff',
          }}
        >
          <div style={KTextStyle.titleBold14}>{c.title}</div>
          <div style={{ ...KTextStyle.titleRegular12, marginTop: h(4) }}>{c.content}</div>
        </div>
      ))}
    </div>
  );
  return (
    <div data-testid="synastry-concepts">
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', marginBottom: h(10) }}>
        {name(sides[0].name, FIRST_COLOR)}
        <span style={{ ...KTextStyle.titleBold16, color: '#fff' }}>VS</span>
        {name(sides[1].name, SECOND_COLOR)}
      </div>
      {hasCards && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
          {column(sides[0].cards, 'rgba(232,121,180,0.25)')}
          {column(sides[1].cards, 'rgba(107,147,255,0.25)')}
        </div>
      )}
    </div>
  );
}

/** "合盘分析": one card per analysis, its texts naming the two people. */
export function Analysis({ data, firstName, secondName }: { data: Json; firstName: string; secondName: string }) {
  const list = Array.isArray(data.analyse) ? data.analyse : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }} data-testid="synastry-analysis">
      {list.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list in its order
        <AnalyseCard key={i} item={item} firstName={firstName} secondName={secondName} />
      ))}
    </div>
  );
}

function AnalyseCard({
  item,
  firstName,
  secondName,
}: {
  item: unknown;
  firstName: string;
  secondName: string;
}): ReactNode {
  const entry = item !== null && typeof item === 'object' ? (item as Json) : {};
  return (
    <div data-testid="analyse-card" style={{ ...BOX, textAlign: 'left' }}>
      <div style={{ ...KTextStyle.titleBold16, color: FIRST_COLOR }}>
        {typeof entry.name === 'string' ? entry.name : ''}
      </div>
      {/* The answer has nothing for the second line: it stays empty. */}
      <div style={{ ...KTextStyle.titleRegular12, minHeight: h(6) }} />
      <div style={{ ...KTextStyle.titleRegular14, whiteSpace: 'pre-line' }}>
        {analyseText(entry.con, firstName, secondName)}
      </div>
    </div>
  );
}
