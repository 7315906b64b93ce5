import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { CommunityLifeKLineResultBloc, noteSpans, type TextRun } from '../bloc/CommunityLifeKLineResultBloc';
import { LifeKLineChart } from '../widgets/LifeKLineChart';

const BACKGROUND = '#0D0620';
const BACK_ICON = 'assets/common/arrowback.png';
const VIOLET = '#AB6EED';
const READING: CSSProperties = {
  color: 'rgba(255,255,255,0.7)',
  fontSize: 13,
  lineHeight: 1.7,
  whiteSpace: 'pre-wrap',
};
const card: CSSProperties = {
  margin: `${h(12)}px ${w(16)}px 0`,
  padding: w(14),
  borderRadius: 14,
  background: 'rgba(255,255,255,0.05)',
};

/** "/CommunityLifeKLineResultPage": the finished life K-line report and its poster. */
export function CommunityLifeKLineResultPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityLifeKLineResultBloc(entry)}
      backgroundColor={BACKGROUND}
      // The reduced header of a missing result has no bar of its own: the back arrow keeps a way out.
      buildHeader={(bloc) =>
        bloc.ageEntries.length === 0 && (
          <CustomHeaderBar title="" backIcon={BACK_ICON} onBack={() => void bloc.closeOwnPage()} />
        )
      }
      buildBody={(bloc) => (
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: '100%', overflowY: 'auto', paddingBottom: h(40) }} data-testid="life-kline-result">
            <ReportBody bloc={bloc} poster={false} />
          </div>
          <div style={{ position: 'absolute', right: w(16), bottom: h(120) + screenInsets().bottom }}>
            <ToLaoLaoBtn />
          </div>
        </div>
      )}
    />
  );
}

/** The report's sections; the poster draws the same with `poster`. */
const ReportBody = observer(function ReportBody({
  bloc,
  poster,
}: {
  bloc: CommunityLifeKLineResultBloc;
  poster: boolean;
}) {
  const hasAges = bloc.ageEntries.length > 0;
  return (
    <>
      <Header bloc={bloc} poster={poster} />
      {hasAges && (
        <section style={card}>
          <TitleRow icon={ICONS.lineChart} title="能量趋势 (20-60岁)" />
          <LifeKLineChart
            points={bloc.agePoints}
            selectedAge={bloc.currentAge}
            peakAge={NumTools.toInt(bloc.peakEntry().age)}
            onSelectAge={(age) => bloc.setCurrentAge(age)}
          />
        </section>
      )}
      {hasAges && <SelectedAgeCard bloc={bloc} />}
      {bloc.pillars.length > 0 && <PillarsCard bloc={bloc} poster={poster} />}
      {bloc.keyNodes.length > 0 && (
        <section style={card}>
          <TitleRow icon={ICONS.timeline} title="人生关键节点" />
          {bloc.keyNodes.map((node) => (
            <div
              key={toSafeString(node.title)}
              style={{
                borderLeft: `3px solid ${toSafeString(node.color)}`,
                padding: '6px 10px',
                margin: '8px 0',
                background: 'rgba(255,255,255,0.03)',
              }}
            >
              <div style={{ color: toSafeString(node.color), fontWeight: 700, marginBottom: 4 }}>
                {toSafeString(node.title)}
              </div>
              <Runs runs={noteSpans(toSafeString(node.desc))} />
            </div>
          ))}
        </section>
      )}
      {bloc.dimensions.length > 0 && (
        <section style={card}>
          <TitleRow icon={ICONS.pentagon} title="多维能量解析" />
          {bloc.dimensions.map((d, i) => (
            <Dimension
              // biome-ignore lint/suspicious/noArrayIndexKey: dimensions have no id
              key={i}
              label={toSafeString(d.label)}
              score={NumTools.toInt(d.score)}
              desc={toSafeString(d.desc)}
            />
          ))}
        </section>
      )}
    </>
  );
});

function Runs({ runs }: { runs: readonly TextRun[] }) {
  return (
    <p style={{ ...READING, margin: 0 }}>
      {runs.map((run, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: runs keep their order
          key={i}
          data-note={run.note || undefined}
          style={run.note ? { fontSize: 10, color: '#999999' } : undefined}
        >
          {run.text}
        </span>
      ))}
    </p>
  );
}

const sectionIcon = (path: string) => (
  <svg aria-hidden width={14} height={14} viewBox="0 0 14 14" fill="none" stroke="currentColor" strokeWidth={1.4}>
    <path d={path} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
/** The section icons: a line chart, a grid, a timeline and a pentagon outline. */
const ICONS = {
  lineChart: sectionIcon('M1.5 12.5 H12.5 M2.5 10 L5.5 6 L8 8 L12 3'),
  grid: sectionIcon('M2 2 H12 V12 H2 Z M2 7 H12 M7 2 V12'),
  timeline: sectionIcon('M3 1.5 V12.5 M3 3.5 H6 M3 7 H9 M3 10.5 H7'),
  pentagon: sectionIcon('M7 1.5 L12.5 5.5 L10.4 12 H3.6 L1.5 5.5 Z'),
};

function TitleRow({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
      <span
        aria-hidden
        style={{
          width: 24,
          height: 24,
          borderRadius: 6,
          background: 'rgba(171,110,237,0.2)',
          color: VIOLET,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
        }}
      >
        {icon}
      </span>
      <span style={{ fontWeight: 700, color: '#fff' }}>{title}</span>
    </div>
  );
}

const Header = observer(function Header({ bloc, poster }: { bloc: CommunityLifeKLineResultBloc; poster: boolean }) {
  const hasAges = bloc.ageEntries.length > 0;
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      {hasAges && !poster && (
        <CustomHeaderBar
          title=""
          rightIcon="assets/common/ShareCircle.png"
          onRightTap={() => void showSharePoster(bloc)}
        />
      )}
      <div style={{ color: '#888', fontWeight: 700, fontSize: 12, marginTop: hasAges ? 0 : h(40) }}>K-LINE DESTINY</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 26, fontWeight: 800, color: '#fff' }}>人生推演系统</span>
        {hasAges && (
          <span
            data-testid="life-kline-peak"
            style={{
              padding: '4px 10px',
              borderRadius: 14,
              background: '#FACC15',
              color: '#111',
              fontWeight: 700,
              fontSize: 12,
              boxShadow: '0 0 10px rgba(250,204,21,0.6)',
            }}
          >
            ★ 巅峰锁定: {NumTools.toInt(bloc.peakEntry().age)}岁
          </span>
        )}
      </div>
    </div>
  );
});

const SelectedAgeCard = observer(function SelectedAgeCard({ bloc }: { bloc: CommunityLifeKLineResultBloc }) {
  const entry = bloc.ageEntries.find((e) => NumTools.toInt(e.age) === bloc.currentAge) ?? bloc.ageEntries[0];
  const peak = NumTools.toInt(entry.age) === NumTools.toInt(bloc.peakEntry().age);
  const up = entry.trend === '上升';
  return (
    <section
      data-testid="life-kline-selected"
      data-peak={peak}
      style={{
        ...card,
        border: `1px solid ${peak ? '#FACC15' : 'rgba(255,255,255,0.1)'}`,
        boxShadow: peak ? '0 0 12px rgba(250,204,21,0.45)' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span>
          <span style={{ fontSize: 24, fontWeight: 800, color: '#fff' }}>{toSafeString(entry.year)}</span>{' '}
          <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.5)' }}>{NumTools.toInt(entry.age)}岁</span>
        </span>
        <span
          style={{
            color: up ? '#10B981' : '#EF4444',
            fontWeight: 700,
            padding: '2px 8px',
            borderRadius: 10,
            background: up ? 'rgba(16,185,129,0.15)' : 'rgba(239,68,68,0.15)',
          }}
        >
          {up ? '↗' : '↘'} {NumTools.toInt(entry.score)}
        </span>
      </div>
      <div style={{ marginTop: 8 }}>
        <Runs runs={noteSpans(toSafeString(entry.desc))} />
      </div>
    </section>
  );
});

const PillarsCard = observer(function PillarsCard({
  bloc,
  poster,
}: {
  bloc: CommunityLifeKLineResultBloc;
  poster: boolean;
}) {
  const pattern = bloc.patternInfo;
  return (
    <section style={card} data-testid="life-kline-pillars">
      <TitleRow icon={ICONS.grid} title="先天命盘 · 四柱矩阵" />
      <div style={{ display: 'flex', gap: 8 }}>
        {bloc.pillars.map((p, i) => {
          const lit = i === bloc.highlightedPillar;
          return (
            <div
              key={toSafeString(p.title)}
              style={{
                flex: 1,
                textAlign: 'center',
                padding: '10px 0',
                borderRadius: 10,
                transition: 'all 300ms ease-in-out',
                transform: lit ? 'translateY(-4px)' : undefined,
                background: lit ? 'linear-gradient(180deg,#7C3AED,#4C1D95)' : 'rgba(255,255,255,0.05)',
                border: lit ? '1px solid #C4B5FD' : '1px solid transparent',
                boxShadow: lit ? '0 0 10px rgba(124,58,237,0.5)' : undefined,
              }}
            >
              <div style={{ fontSize: poster ? 10 : 12, color: lit ? '#fff' : 'rgba(255,255,255,0.6)' }}>
                {toSafeString(p.title)}
              </div>
              <div
                style={{
                  fontSize: lit ? (poster ? 18 : 22) : poster ? 15 : 18,
                  fontWeight: 900,
                  color: '#fff',
                  margin: '4px 0',
                }}
              >
                {toSafeString(p.ganzhi)}
              </div>
              <span style={{ fontSize: 10, padding: '1px 6px', borderRadius: 6, background: 'rgba(0,0,0,0.35)' }}>
                {toSafeString(p.god)}
              </span>
            </div>
          );
        })}
      </div>
      <div
        style={{ textAlign: 'center', margin: '10px 0', padding: 10, borderRadius: 8, background: 'rgba(0,0,0,0.25)' }}
      >
        <Runs runs={bloc.lifeScriptSpans()} />
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid rgba(255,255,255,0.08)', paddingTop: 8 }}>
        {[
          ['命局强弱', pattern.pattern, '#3B82F6'],
          ['喜用', pattern.favorable, '#10B981'],
          ['忌神', pattern.taboo, '#EF4444'],
        ].map(([caption, value, color], i) => (
          <div
            key={String(caption)}
            style={{ flex: 1, textAlign: 'center', borderLeft: i > 0 ? '1px solid rgba(255,255,255,0.08)' : undefined }}
          >
            <div style={{ fontSize: 11, color: 'rgba(255,255,255,0.5)' }}>{String(caption)}</div>
            <div style={{ fontWeight: 700, color: String(color) }}>{toSafeString(value)}</div>
          </div>
        ))}
      </div>
    </section>
  );
});

/** Green from 90, blue from 80, amber from 70, red below. */
export function dimensionColor(score: number): string {
  if (score >= 90) return '#10B981';
  if (score >= 80) return '#3B82F6';
  if (score >= 70) return '#F59E0B';
  return '#EF4444';
}

function Dimension({ label, score, desc }: { label: string; score: number; desc: string }) {
  const lucky = label === '幸运之路';
  return (
    <div style={{ margin: '10px 0' }} data-testid="life-kline-dimension">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 700, color: '#fff' }}>{label}</span>
        {!lucky && <span style={{ fontWeight: 700, color: '#FACC15' }}>{score}分</span>}
      </div>
      {!lucky && (
        <div style={{ height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.08)', margin: '6px 0' }}>
          <div
            style={{
              width: `${Math.max(0, Math.min(100, score))}%`,
              height: '100%',
              borderRadius: 2,
              background: dimensionColor(score),
            }}
          />
        </div>
      )}
      {desc === '' ? <p style={{ ...READING, margin: 0 }}>暂无描述</p> : <Runs runs={noteSpans(desc)} />}
    </div>
  );
}

function showSharePoster(bloc: CommunityLifeKLineResultBloc): Promise<void> {
  const poster = (
    <div data-testid="life-kline-poster" style={{ background: BACKGROUND, padding: `${h(16)}px 0` }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${w(16)}px ${h(12)}px`,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700 }}>
          <img src={assetUrl('assets/common/logo.png')} alt="" style={{ width: 24, height: 24 }} />
          青禾坊APP
        </span>
        <span style={{ fontWeight: 700 }}>人生推演系统</span>
      </div>
      <ReportBody bloc={bloc} poster />
      <div style={{ textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 11, margin: `${h(16)}px 0` }}>
        以上内容由青禾坊AI算法生成，仅供娱乐
        <br />
        本报告由青禾坊人生推演团队出品
      </div>
      <div style={{ background: '#FFFFFF', margin: `0 ${w(16)}px`, padding: w(12) }}>
        <ShareHelperFooterWidget shareLink={bloc.qrCodeUrl} />
      </div>
    </div>
  );
  return ShareHelper.showSharePanel([poster], h(600));
}
