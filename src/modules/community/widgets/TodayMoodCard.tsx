import { RightOutline } from 'antd-mobile-icons';
import type { JsonObject } from '@/shared/models/JsonFields';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { AdviceCard } from '@/shared/widgets/horoscope/AdviceCard';
import { CircularWaveWidget } from '@/shared/widgets/horoscope/CircularWaveWidget';

const BARS = [
  { key: 'score_love', label: '爱情', colors: ['#E879B4', '#FDA674'] },
  { key: 'score_power', label: '事业', colors: ['#AB6EED', '#78C8FF'] },
  { key: 'score_money', label: '财富', colors: ['#FDA674', '#FFD66B'] },
] as const;
const DESC_CHARS = 23;
const gaugeSize = () => r(84);

/** The description cut to 23 characters; "... 查看详情" always follows. */
export const moodDescription = (desc: unknown): string => Array.from(toSafeString(desc)).slice(0, DESC_CHARS).join('');

const GAUGE_WAVE = ['#FF9BAA', '#E879B4'] as const;
const GAUGE_BORDER = ['rgba(255,255,255,0.5)', 'rgba(255,255,255,0.5)'] as const;
const ADVICE = [
  { title: '建议', key: 'jian_yi', background: 'assets/to_day_horoscope/todayHoroscopeSuggestBg.png' },
  { title: '避免', key: 'bi_mian', background: 'assets/to_day_horoscope/todayHoroscopeRefrainBg.png' },
] as const;

/** Today's mood: the gauge, up to three score bars, the description and the two advice cards. */
export function TodayMoodCard({ mood }: { mood: JsonObject }) {
  const tips = SafeType.asMap(mood.tips);
  const advice = ADVICE.map((a) => ({ ...a, text: toSafeString(tips[a.key]) })).filter((a) => a.text !== '');
  const openHoroscope = () => void KGet.navigateTo('/TodaysHoroscopePage');
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the gauge's own replay button, so it cannot be a button
    <div
      role="button"
      tabIndex={0}
      data-testid="mood-card"
      onClick={openHoroscope}
      onKeyDown={(e) => e.key === 'Enter' && openHoroscope()}
      style={{
        display: 'flex',
        gap: w(12),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(12)}px ${w(12)}px`,
        border: 'none',
        borderRadius: r(14),
        color: '#fff',
        textAlign: 'left',
        background: 'linear-gradient(135deg, rgba(171,110,237,0.35), rgba(232,121,180,0.25))',
        cursor: 'pointer',
      }}
    >
      <CircularWaveWidget
        value={NumTools.toInt(mood.score) / 100}
        size={gaugeSize()}
        label="今日心情"
        waveColors={GAUGE_WAVE}
        borderColors={GAUGE_BORDER}
        borderWidth={r(2)}
        waveAmplitude={r(3)}
        valueStyle={{ color: '#fff', fontWeight: 700, fontSize: sp(20) }}
        labelStyle={{ color: '#fff', fontSize: sp(11) }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div style={{ display: 'flex', gap: w(8) }}>
          {BARS.filter((b) => NumTools.toInt(mood[b.key]) !== 0).map((b) => {
            const score = NumTools.toInt(mood[b.key]);
            return (
              <div key={b.key} style={{ flex: 1, fontSize: sp(11) }} data-testid="mood-bar">
                {b.label} {score}
                <div
                  style={{ height: h(4), borderRadius: r(2), background: 'rgba(255,255,255,0.15)', marginTop: h(2) }}
                >
                  <div
                    style={{
                      width: `${Math.min(Math.max(score / 100, 0), 1) * 100}%`,
                      height: '100%',
                      borderRadius: r(2),
                      background: `linear-gradient(90deg, ${b.colors[0]}, ${b.colors[1]})`,
                    }}
                  />
                </div>
              </div>
            );
          })}
        </div>
        <div style={{ fontSize: sp(12), color: 'rgba(255,255,255,0.8)' }}>
          {moodDescription(mood.desc)}
          {'... '}
          <span style={{ color: '#E879B4' }}>
            查看详情
            <RightOutline fontSize={sp(10)} />
          </span>
        </div>
        {advice.length > 0 && (
          <div style={{ display: 'flex', gap: w(6) }}>
            {advice.map((a) => (
              <AdviceCard key={a.title} title={a.title} content={a.text} background={a.background} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
