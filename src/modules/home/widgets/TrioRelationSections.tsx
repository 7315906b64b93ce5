import { useMemo } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { ElementIcon, type ElementKind } from '@/shared/widgets/icon/MarkIcon';
import { SectionTitle } from '@/shared/widgets/matchreport/SectionTitle';
import type { AstroMatchModel } from '../model/AstroMatchModel';
import { dimensionLabel, relationRadarRows, splitShares } from '../model/trioReportRules';
import { MatchDonut, RadarChartWidget } from './MatchCharts';
import { GlassCard, PAIR, PairColumns, PairHeader, type PairKey, tint, whiteText } from './trioParts';

type Highlight = AstroMatchModel['score_rel_info_v2'][string]['gao_guang'];
const EMPTY_HIGHLIGHT: Highlight = { type: '', fen: 0, desc: [] };

function DimensionPill({ pair, highlight }: { pair: PairKey; highlight: Highlight }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <span
        style={{
          fontSize: sp(12),
          color: tint(pair, 0.6),
          background: PAIR[pair].border,
          border: `1px solid ${tint(pair, 0.3)}`,
          borderRadius: r(30),
          padding: `${h(2)}px ${w(8)}px`,
          minHeight: sp(12),
        }}
      >
        {dimensionLabel(highlight.type)}
      </span>
      <span style={{ color: PAIR[pair].colour, fontSize: sp(14), fontWeight: 700 }}>{highlight.fen}分</span>
    </div>
  );
}

function HighlightCard({ pair, name, report }: { pair: PairKey; name: string; report: AstroMatchModel }) {
  const entry = report.score_rel_info_v2[pair];
  const high = entry?.gao_guang ?? EMPTY_HIGHLIGHT;
  const blind = entry?.mang_qu ?? EMPTY_HIGHLIGHT;
  return (
    <GlassCard bgColor={PAIR[pair].card} topBorderColor={PAIR[pair].border} padding={`${h(18)}px ${w(16)}px`}>
      <div data-testid={`highlight-${pair}`} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <span style={{ color: PAIR[pair].colour, fontSize: sp(22), fontWeight: 700 }}>
          <span style={{ fontSize: sp(16) }}>与 </span>
          {name}
        </span>
        <span style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
          <span style={{ fontSize: sp(18) }}>🎉</span>
          <span style={whiteText(16, 600)}>关系高光</span>
        </span>
        <DimensionPill pair={pair} highlight={high} />
        <span style={{ ...whiteText(14, 400, 0.7), lineHeight: 1.3, whiteSpace: 'pre-line' }}>
          {high.desc.join('\n')}
        </span>
        <span style={{ height: 1, background: 'rgba(255, 255, 255, 0.05)', margin: `${h(2)}px 0` }} />
        <span style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
          <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="9" fill="none" stroke="#EF5350" strokeWidth="2" />
            <path d="M12 7v6M12 16v1.5" stroke="#EF5350" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <span style={whiteText(16, 600)}>情感盲区</span>
        </span>
        <DimensionPill pair={pair} highlight={blind} />
        <span style={{ ...whiteText(14, 400, 0.7), lineHeight: 1.4, whiteSpace: 'pre-line' }}>
          {blind.desc.join('\n')}
        </span>
      </div>
    </GlassCard>
  );
}

/** 关系说明书: the pair row, the relation radar and each pair's high point and blind spot. */
export function RelationManual({ report }: { report: AstroMatchModel }) {
  // One row list per report, so the radar repaints only when the report changes.
  const rows = useMemo(() => relationRadarRows(report), [report]);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <PairHeader nameB={report.user_b.profile_name} nameC={report.user_c.profile_name} />
      <div style={{ height: h(26) }} />
      <SectionTitle text="关系说明书" />
      <div style={{ marginTop: h(46) }}>
        <RadarChartWidget rows={rows} height={h(276)} />
      </div>
      <div style={{ height: h(52) }} />
      <div style={{ padding: `0 ${w(16)}px` }}>
        <PairColumns gap={22}>
          <HighlightCard pair="b" name={report.user_b.profile_name} report={report} />
          <HighlightCard pair="c" name={report.user_c.profile_name} report={report} />
        </PairColumns>
      </div>
    </section>
  );
}

const ELEMENTS = [
  ['风象', '#66BB6A'],
  ['水象', '#42A5F5'],
  ['土象', '#FFEE58'],
  ['火象', '#EF5350'],
] as const;

const ENERGY_ROWS = [
  ['feng', 'air', '#64B968', '#44A049'],
  ['shui', 'water', '#40A3F4', '#2089E5'],
  ['tu', 'earth', '#FFEB54', '#FDDA37'],
  ['huo', 'fire', '#ED514F', '#E63E38'],
] as const;

function EnergyTrack({
  value,
  light,
  dark,
  side,
}: {
  value: number;
  light: string;
  dark: string;
  side: 'left' | 'right';
}) {
  const share = `${Math.min(100, Math.max(0, value))}%`;
  const rad = r(8);
  const outer = side === 'left' ? `${rad}px 0 0 ${rad}px` : `0 ${rad}px ${rad}px 0`;
  return (
    <div
      style={{
        flex: 1,
        height: h(19),
        background: 'rgba(255, 255, 255, 0.05)',
        borderRadius: outer,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div
        data-fill={value}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [side === 'left' ? 'right' : 'left']: 0,
          width: share,
          borderRadius: outer,
          background: `linear-gradient(90deg, ${side === 'left' ? dark : light}, ${side === 'left' ? light : dark})`,
        }}
      />
    </div>
  );
}

const percentLabel = (value: number) => (
  <span style={{ ...whiteText(12, 400, 0.5), width: w(26), flex: 'none', textAlign: 'center' }}>{value}%</span>
);

function EnergyRow({
  icon,
  b,
  c,
  light,
  dark,
}: {
  icon: ElementKind;
  b: number;
  c: number;
  light: string;
  dark: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)}px 0` }}>
      <ElementIcon kind={icon} size={w(18)} opacity={0.6} />
      <span style={{ width: w(10) }} />
      <div style={{ flex: 35, display: 'flex', alignItems: 'center', gap: w(10) }}>
        {percentLabel(b)}
        <EnergyTrack value={b} light={light} dark={dark} side="left" />
      </div>
      <span style={{ width: 1, height: h(20), margin: `0 ${w(10)}px`, background: 'rgba(255, 255, 255, 0.2)' }} />
      <div style={{ flex: 35, display: 'flex', alignItems: 'center', gap: w(4) }}>
        <EnergyTrack value={c} light={light} dark={dark} side="right" />
        {percentLabel(c)}
      </div>
    </div>
  );
}

const BOARD_ROWS = [
  ['沟通模式', '日常聊天、想法的合拍程度', 'gou_tong'],
  ['情感浓度', '情绪投入、亲密感的深浅', 'qing_gan'],
  ['稳定程度', '抗风险能力和长久发展的可能', 'wen_ding'],
  ['行动节奏', '行动方式与决策速度的匹配', 'xing_dong'],
] as const;

function BoardRow({ title, subtitle, b, c }: { title: string; subtitle: string; b: number; c: number }) {
  const [shareB, shareC] = splitShares(b, c);
  return (
    <div style={{ padding: `${h(8)}px 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <span style={{ color: PAIR.b.colour, fontSize: sp(18), fontWeight: 700 }}>{b}%</span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={whiteText(14, 500)}>{title}</span>
          <span style={whiteText(12)}>{subtitle}</span>
        </span>
        <span style={{ color: PAIR.c.colour, fontSize: sp(18), fontWeight: 700 }}>{c}%</span>
      </div>
      <div
        style={{
          marginTop: h(8),
          height: h(8),
          borderRadius: r(8),
          background: 'rgba(255, 255, 255, 0.1)',
          display: 'flex',
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            width: `${shareB * 100}%`,
            borderRadius: `${r(8)}px 0 0 ${r(8)}px`,
            background: 'linear-gradient(90deg, rgba(232, 121, 180, 0.6), #E879B4)',
          }}
        />
        <span
          style={{
            width: `${shareC * 100}%`,
            borderRadius: `0 ${r(8)}px ${r(8)}px 0`,
            background: 'linear-gradient(90deg, #9B7EDC, rgba(155, 126, 220, 0.6))',
          }}
        />
      </div>
    </div>
  );
}

function ChipBlock({ title, chips }: { title: string; chips: readonly string[] }) {
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <span style={KTextStyle.titleRegular14}>{title}</span>
      {chips.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(6)}px ${w(6)}px` }}>
          {chips.map((chip, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may repeat a text and never reorders
              key={`${chip}-${i}`}
              style={{
                ...KTextStyle.titleBold14,
                padding: `${h(4)}px ${w(6)}px`,
                background: 'rgba(255, 255, 255, 0.1)',
                border: '0.6px solid rgba(255, 255, 255, 0.2)',
                borderRadius: r(6),
              }}
            >
              {chip}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

function DonutBlock({
  label,
  value,
  pair,
  alpha = 1,
}: {
  label: string;
  value: number;
  pair: PairKey;
  alpha?: number;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
      <MatchDonut value={value} colour={PAIR[pair].colour} alpha={alpha} size={w(80)} />
      <span style={whiteText(14)}>{label}</span>
    </div>
  );
}

function TraitCard({ pair, report }: { pair: PairKey; report: AstroMatchModel }) {
  const res = report.comparison_res[pair];
  return (
    <GlassCard bgColor={PAIR[pair].card} topBorderColor={PAIR[pair].border} padding={`${h(12)}px ${w(12)}px`}>
      <div data-testid={`trait-${pair}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <DonutBlock label="相似度" value={res?.same_deg ?? 0} pair={pair} />
        <div style={{ height: h(12) }} />
        <ChipBlock title="你会被Ta这些特质吸引" chips={res?.same_deg_label ?? []} />
        <div style={{ height: h(16) }} />
        <DonutBlock label="互补度" value={res?.add_deg ?? 0} pair={pair} alpha={0.8} />
        <div style={{ height: h(12) }} />
        <ChipBlock title="你可以从Ta身上学习到" chips={res?.add_deg_label_xue ?? []} />
        <div style={{ height: h(12) }} />
        <ChipBlock title="不过，你需要和TA的这些特质多加磨合" chips={res?.add_deg_label ?? []} />
      </div>
    </GlassCard>
  );
}

/** 同异对比: energy similarity by element, the match board and each pair's similarity and complement. */
export function CompareSection({ report }: { report: AstroMatchModel }) {
  const heading = whiteText(16, 600);
  return (
    <section style={{ padding: `0 ${w(16)}px`, display: 'flex', flexDirection: 'column' }}>
      <SectionTitle text="同异对比" />
      <div style={{ height: h(20) }} />
      <PairHeader nameB={report.user_b.profile_name} nameC={report.user_c.profile_name} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <span style={{ ...heading, marginBottom: h(14) }}>能量相似度</span>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(12), rowGap: h(8), marginBottom: h(12) }}>
          {ELEMENTS.map(([label, colour]) => (
            <span key={label} style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
              <span style={{ width: w(8), height: w(8), marginTop: h(2), borderRadius: '50%', background: colour }} />
              <span style={whiteText(12)}>{label}</span>
            </span>
          ))}
        </div>
        {ENERGY_ROWS.map(([key, icon, light, dark]) => (
          <EnergyRow
            key={key}
            icon={icon}
            b={report.comparison.b?.[key] ?? 0}
            c={report.comparison.c?.[key] ?? 0}
            light={light}
            dark={dark}
          />
        ))}
        <span style={{ ...heading, marginTop: h(18), marginBottom: h(13) }}>契合度看板</span>
        {BOARD_ROWS.map(([title, subtitle, key]) => (
          <BoardRow
            key={key}
            title={title}
            subtitle={subtitle}
            b={report.look_board.b?.[key] ?? 0}
            c={report.look_board.c?.[key] ?? 0}
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...heading, marginTop: h(14), marginBottom: h(14) }}>综合分析</span>
        <PairColumns gap={22}>
          <TraitCard pair="b" report={report} />
          <TraitCard pair="c" report={report} />
        </PairColumns>
      </div>
    </section>
  );
}
