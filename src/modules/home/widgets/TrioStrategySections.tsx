import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { SectionTitle } from '@/shared/widgets/matchreport/SectionTitle';
import type { SanrenHebanBloc } from '../bloc/SanrenHebanBloc';
import type { AstroMatchModel } from '../model/AstroMatchModel';
import { buffAmount, checklistItems, leanBar } from '../model/trioReportRules';
import { GlassCard, PAIR, PairColumns, type PairKey, twoLines, VsMark, whiteText } from './trioParts';

type StarsRel = AstroMatchModel['stars_rel_ben'][string];
const colourOf = (style: CSSProperties, colour: string): CSSProperties => ({ ...style, color: colour });
const STRATEGY_TOP = { b: 'rgba(232, 105, 212, 0.2)', c: 'rgba(155, 126, 219, 0.2)' } as const;

function StrategyCard({ pair, report }: { pair: PairKey; report: AstroMatchModel }) {
  const m = report.love_method[pair];
  const colour = PAIR[pair].colour;
  const bold = (size: number, weight = 700) => whiteText(size, weight);
  return (
    <GlassCard bgColor={PAIR[pair].card} topBorderColor={STRATEGY_TOP[pair]} padding={`${h(12)}px ${w(10)}px`}>
      <div data-testid={`strategy-${pair}`} style={{ display: 'flex', flexDirection: 'column' }}>
        <span>
          <span style={KTextStyle.titleBold14}>Boss名：</span>
          <span style={{ color: colour, fontSize: sp(18), fontWeight: 700 }}>{m?.name}</span>
        </span>
        <span style={{ ...whiteText(12), marginTop: h(4) }}>{m?.signs.join('·')}</span>
        <span
          aria-hidden
          style={{
            height: 1,
            margin: `${h(7)}px 0`,
            backgroundImage: `repeating-linear-gradient(90deg, rgba(255,255,255,0.1) 0 ${w(6)}px, transparent ${w(6)}px ${w(10)}px)`,
          }}
        />
        <span style={bold(14)}>角色定位</span>
        <span style={{ color: colour, fontSize: sp(14), fontWeight: 500, marginTop: h(4) }}>{m?.pos}</span>
        <span style={{ ...whiteText(12, 500), marginTop: h(3) }}>{m?.pos_desc}</span>
        <span style={{ ...bold(14), marginTop: h(5) }}>本局可提供buff</span>
        <div style={{ display: 'flex', alignItems: 'center', margin: `${h(8)}px 0` }}>
          {(m?.buff ?? []).slice(0, 3).map((buff, i) => {
            const amount = buffAmount(buff.num);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may repeat a text and never reorders
              <Fragment key={`${buff.type_name.name}-${i}`}>
                {i > 0 && (
                  <span
                    style={{ width: 1, height: h(36), margin: `0 ${w(2)}px`, background: 'rgba(255,255,255,0.1)' }}
                  />
                )}
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  {buff.type_name.img ? (
                    <img src={buff.type_name.img} alt="" style={{ width: w(18), height: w(18) }} />
                  ) : (
                    <span aria-hidden style={{ width: w(18), height: w(18), fontSize: sp(14), textAlign: 'center' }}>
                      ✦
                    </span>
                  )}
                  <span style={whiteText(10)}>{buff.type_name.name}</span>
                  <span style={{ fontSize: sp(12), fontWeight: 600, color: amount.positive ? '#4ADE80' : '#F67171' }}>
                    {amount.text}
                  </span>
                </div>
              </Fragment>
            );
          })}
        </div>
        <span style={bold(14)}>恋爱技</span>
        <span style={{ color: colour, fontSize: sp(14), fontWeight: 700, marginTop: h(3) }}>{m?.skl}</span>
        <span style={{ ...KTextStyle.titleBold14, marginTop: h(3) }}>技能描述</span>
        <span style={{ ...whiteText(14), marginTop: h(2) }}>{m?.skl_desc}</span>
      </div>
    </GlassCard>
  );
}

/** 情关攻略: a game-like strategy card for each pair. */
export function StrategySection({ report }: { report: AstroMatchModel }) {
  return (
    <section>
      <SectionTitle text="情关攻略" />
      <div style={{ height: h(20) }} />
      <div style={{ padding: `0 ${w(16)}px` }}>
        <PairColumns gap={12}>
          <StrategyCard pair="b" report={report} />
          <StrategyCard pair="c" report={report} />
        </PairColumns>
      </div>
    </section>
  );
}

function Mark({ on }: { on: boolean }) {
  return (
    <span
      data-mark={on ? 'tick' : 'cross'}
      style={{
        width: w(26),
        height: w(26),
        borderRadius: r(4),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(14),
        boxSizing: 'border-box',
        background: on ? 'rgba(76, 175, 80, 0.2)' : 'rgba(255, 255, 255, 0.05)',
        border: `1px solid ${on ? 'rgba(76, 175, 80, 0.5)' : 'rgba(255, 255, 255, 0.1)'}`,
        boxShadow: on ? `0 0 ${r(8)}px rgba(76, 175, 80, 0.2)` : undefined,
        color: on ? '#69F0AE' : 'rgba(255, 255, 255, 0.3)',
      }}
    >
      {on ? '✓' : '✕'}
    </span>
  );
}

/** 好感清单: seven signs of attraction, ticked per pair. */
export function ChecklistSection({ report }: { report: AstroMatchModel }) {
  const cell: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center' };
  return (
    <section>
      <SectionTitle text="好感清单" />
      <div style={{ height: h(14) }} />
      <div style={{ padding: `0 ${w(16)}px` }}>
        <GlassCard padding="0">
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr 1fr',
              padding: `${h(12)}px ${w(12)}px`,
              background: 'rgba(255,255,255,0.05)',
              borderBottom: '1px solid rgba(255,255,255,0.1)',
              textAlign: 'center',
              alignItems: 'center',
            }}
          >
            <span style={{ color: '#D16B6B', fontWeight: 700 }}>{report.like_list.b?.name}</span>
            <span style={{ color: 'rgba(255,255,255,0.3)', fontSize: sp(26), fontWeight: 900, fontStyle: 'italic' }}>
              VS
            </span>
            <span style={{ color: '#9B7EDB', fontWeight: 700 }}>{report.like_list.c?.name}</span>
          </div>
          {checklistItems(report).map((item) => (
            <div
              key={item.label}
              data-testid="checklist-row"
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 2fr 1fr',
                padding: `${h(12)}px ${w(12)}px`,
                borderBottom: '1px solid rgba(255,255,255,0.05)',
              }}
            >
              <span style={cell}>
                <Mark on={item.first} />
              </span>
              <span style={{ ...cell, gap: w(4) }}>
                <span style={KTextStyle.titleBold20}>{item.emoji}</span>
                <span style={whiteText(16, 500, 0.9)}>{item.label}</span>
              </span>
              <span style={cell}>
                <Mark on={item.second} />
              </span>
            </div>
          ))}
        </GlassCard>
      </div>
    </section>
  );
}

function MansionIcon({ src, background }: { src: string; background: string }) {
  return (
    <span
      style={{
        width: w(30),
        height: w(30),
        borderRadius: '50%',
        background,
        overflow: 'hidden',
        display: 'inline-flex',
      }}
    >
      {src !== '' && <img src={src} alt="" style={{ width: w(30), height: w(30), objectFit: 'cover' }} />}
    </span>
  );
}

function Arrow({ text, side, checkShare }: { text: string; side: 'left' | 'right'; checkShare: boolean }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: h(checkShare ? 6 : 26),
        [side]: w(checkShare ? 112 : 118),
        transform: `rotate(${side === 'left' ? -62 : 62}deg)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(2),
      }}
    >
      <span style={KTextStyle.titleRegular12}>{text}</span>
      <DashedArrowIcon width={w(checkShare ? 66 : 96)} height={h(6)} />
    </div>
  );
}

const ARROW_INK = 'rgba(255,255,255,0.6)';

/** The dashed arrow picture drawn in SVG on a 6-high box: a dashed shaft and its head at the right end. */
function DashedArrowIcon({ width, height }: { width: number; height: number }) {
  return (
    <svg
      aria-hidden
      data-testid="dashed-arrow"
      width={width}
      height={height}
      viewBox={`0 0 ${width} 6`}
      preserveAspectRatio="none"
    >
      <line x1={0} y1={3} x2={width - 1} y2={3} stroke={ARROW_INK} strokeDasharray="4 3" />
      <path d={`M${width - 5} 0.5 L${width - 0.5} 3 L${width - 5} 5.5`} fill="none" stroke={ARROW_INK} />
    </svg>
  );
}

function MansionCard({ pair, entry, checkShare }: { pair: PairKey; entry: StarsRel | undefined; checkShare: boolean }) {
  const p2 = entry?.p2;
  return (
    <div
      style={{
        marginTop: h(checkShare ? 6 : 16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(7),
      }}
    >
      <span style={colourOf(KTextStyle.whiteRegular16, PAIR[pair].colour)}>{p2?.name}</span>
      <GlassCard bgColor={PAIR[pair].card} borderColor="rgba(255,255,255,0.14)" padding={`${h(16)}px ${w(28)}px`}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={colourOf(KTextStyle.titleBold24, PAIR[pair].colour)}>{p2?.stars_nam}</span>
          <span style={{ height: h(12) }} />
          <MansionIcon src={p2?.stars_name_img ?? ''} background={PAIR[pair].colour} />
          <span style={{ height: h(6) }} />
          <span style={KTextStyle.whiteRegular16}>{p2?.stars_name}</span>
        </div>
      </GlassCard>
    </div>
  );
}

const joined = (lines: readonly string[] | undefined) => (lines ?? []).join('\n');

function InterpretationCard({ pair, entry }: { pair: PairKey; entry: StarsRel | undefined }) {
  const colour = PAIR[pair].colour;
  const rel = entry?.jie_stars_rel;
  const fen = entry?.jie_zou_xiang.fen ?? [];
  const lean = leanBar(fen);
  const regular = KTextStyle.titleRegular14;
  return (
    <GlassCard
      bgColor={PAIR[pair].card}
      borderColor={PAIR[pair].border}
      padding={`${h(16)}px ${w(8)}px`}
      style={{ height: '100%' }}
    >
      <div
        data-testid={`interpretation-${pair}`}
        style={{ display: 'flex', flexDirection: 'column', whiteSpace: 'pre-line' }}
      >
        <span style={{ ...KTextStyle.titleBold16, whiteSpace: 'nowrap' }}>
          {rel?.title[0] ?? ''}与<span style={{ color: colour }}>{rel?.title[1] ?? ''}</span>
        </span>
        <span style={regular}>{rel?.rel}</span>
        <span style={{ ...colourOf(regular, colour), marginTop: h(7) }}>{joined(rel?.rel_desc)}</span>
        <span style={{ ...regular, marginTop: h(9) }}>{rel?.tao_huan}</span>
        <div
          style={{
            marginTop: h(12),
            height: h(5),
            borderRadius: r(30),
            background: PAIR[pair].card,
            display: 'flex',
            justifyContent: lean.fromLeft ? 'flex-start' : 'flex-end',
          }}
        >
          <span
            data-lean={lean.percent}
            style={{ width: `${lean.fill * 100}%`, height: h(5), borderRadius: r(30), background: colour }}
          />
        </div>
        <div style={{ marginTop: h(7), display: 'flex', justifyContent: 'space-between', ...regular }}>
          <span>{fen[0]?.name}</span>
          <span>{lean.percent}%</span>
          <span>{fen[1]?.name}</span>
        </div>
        <div
          style={{ marginTop: h(8), padding: `${h(8)}px ${w(12)}px`, borderRadius: r(10), background: PAIR[pair].card }}
        >
          <div style={colourOf(KTextStyle.titleBold14, colour)}>核心基调</div>
          <div style={{ marginTop: h(2), display: 'flex', gap: w(2) }}>
            <span style={KTextStyle.titleBold14}>✨</span>
            <span style={colourOf(regular, colour)}>{entry?.jie_core[0]?.con ?? ''}</span>
          </div>
        </div>
        <span style={{ ...colourOf(regular, colour), marginTop: h(12) }}>相处难点</span>
        <span style={{ ...regular, marginTop: h(2) }}>{joined(entry?.jie_zou_xiang.nan_dian)}</span>
        <span style={{ ...colourOf(regular, colour), marginTop: h(4) }}>相处建议</span>
        <span style={{ ...regular, marginTop: h(2) }}>{joined(entry?.jie_zou_xiang.jian_yi)}</span>
      </div>
    </GlassCard>
  );
}

const TABS = ['本命', '值日'] as const;

/** 星宿关系: the mansions of the three people by natal or day mansion, with each pair's interpretation. */
export const MansionSection = observer(function MansionSection({
  bloc,
  report,
  checkShare,
}: {
  bloc: SanrenHebanBloc;
  report: AstroMatchModel;
  checkShare: boolean;
}) {
  const index = bloc.starTabIndex;
  const map = index === 0 ? report.stars_rel_ben : report.stars_rel_zhi;
  const b = map.b;
  const c = map.c;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SectionTitle text="星宿关系" />
      <div style={{ height: h(18) }} />
      <div
        role="tablist"
        style={{
          position: 'relative',
          width: w(132),
          height: h(30),
          borderRadius: r(30),
          background: 'rgba(255,255,255,0.1)',
        }}
      >
        <span
          data-testid="mansion-highlight"
          style={{
            position: 'absolute',
            top: 0,
            left: w(index * 66),
            width: w(66),
            height: h(30),
            borderRadius: r(30),
            background: 'rgba(255,255,255,0.14)',
            transition: 'left 300ms ease-in-out',
          }}
        />
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => bloc.setStarTab(i)}
            style={{
              position: 'absolute',
              top: 0,
              left: w(i * 66),
              width: w(66),
              height: h(30),
              border: 0,
              background: 'none',
              ...whiteText(14, 700),
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div style={{ height: h(15) }} />
      <span style={KTextStyle.titleRegular14}>{b?.p1.name}</span>
      <div style={{ height: h(8) }} />
      <GlassCard
        bgColor="rgba(255,255,255,0.06)"
        borderColor="rgba(255,255,255,0.14)"
        padding={`${h(16)}px ${w(20)}px`}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(5) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
            <span style={colourOf(KTextStyle.titleBold24, PAIR.b.colour)}>{b?.p1.stars_nam}</span>
            <MansionIcon src={b?.p1.stars_name_img ?? ''} background="rgba(255,255,255,0.2)" />
            <span style={colourOf(KTextStyle.titleBold24, PAIR.c.colour)}>{c?.p1.stars_nam}</span>
          </div>
          <span style={KTextStyle.whiteRegular16}>{b?.p1.stars_name}</span>
        </div>
      </GlassCard>
      <div style={{ height: h(20) }} />
      <div
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          padding: `0 ${w(26)}px`,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <MansionCard pair="b" entry={b} checkShare={checkShare} />
        <MansionCard pair="c" entry={c} checkShare={checkShare} />
        <Arrow text={b?.p_con[0] ?? ''} side="left" checkShare={checkShare} />
        <Arrow text={c?.p_con[0] ?? ''} side="right" checkShare={checkShare} />
      </div>
      <div style={{ height: h(17) }} />
      <div
        style={{
          alignSelf: 'stretch',
          padding: `${h(16)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        <span style={KTextStyle.titleRegular14}>本命关系解读</span>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(16), alignItems: 'stretch' }}>
          <InterpretationCard pair="b" entry={b} />
          <InterpretationCard pair="c" entry={c} />
        </div>
      </div>
    </section>
  );
});

function ThoughtColumn({ pair, cons }: { pair: PairKey; cons: readonly { title: string; content: string }[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {cons.map((con, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may repeat a text and never reorders
        <div key={`${con.title}-${i}`} style={{ marginBottom: h(16) }}>
          <GlassCard bgColor={PAIR[pair].card} borderColor={PAIR[pair].border} padding={`${h(13)}px ${w(16)}px`}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
              <span style={KTextStyle.titleBold14}>{con.title}</span>
              <span style={KTextStyle.titleRegular14}>{con.content}</span>
            </div>
          </GlassCard>
        </div>
      ))}
    </div>
  );
}

function ThoughtsBlock({ title, report }: { title: string; report: AstroMatchModel }) {
  // Both sub-sections name the pairs from "jie_mi" and show the cards of "jie_mi_2".
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={KTextStyle.titleBold16}>{title}</span>
        <span style={KTextStyle.titleRegular14}>（根据比较盘生成）</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(15) }}>
        <span style={{ flex: 1, textAlign: 'center', ...twoLines(PAIR.b.colour) }}>与{report.jie_mi.b?.name}</span>
        <VsMark />
        <span style={{ flex: 1, textAlign: 'center', marginLeft: w(8), ...twoLines(PAIR.c.colour) }}>
          与{report.jie_mi.c?.name}
        </span>
      </div>
      <div style={{ marginTop: h(12) }}>
        <PairColumns gap={22}>
          <ThoughtColumn pair="b" cons={report.jie_mi_2.b?.cons ?? []} />
          <ThoughtColumn pair="c" cons={report.jie_mi_2.c?.cons ?? []} />
        </PairColumns>
      </div>
    </div>
  );
}

/** 关系中的你们: cards of thoughts and feelings in both relations. */
export function ThoughtsSection({ report }: { report: AstroMatchModel }) {
  return (
    <section>
      <SectionTitle text="关系中的你们" />
      <div style={{ height: h(18) }} />
      <ThoughtsBlock title="Ta们的想法？" report={report} />
      <div style={{ height: h(6) }} />
      <ThoughtsBlock title="你在不同关系中的感受？" report={report} />
    </section>
  );
}
