import { RightOutline } from 'antd-mobile-icons';
import type { JsonObject } from '@/shared/models/JsonFields';
import { NumTools, toSafeString } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SafeType } from '@/shared/utils/SafeType';

const BARS = [
  { key: 'score_love', label: '爱情', colors: ['#E879B4', '#FDA674'] },
  { key: 'score_power', label: '事业', colors: ['#AB6EED', '#78C8FF'] },
  { key: 'score_money', label: '财富', colors: ['#FDA674', '#FFD66B'] },
] as const;
const DESC_CHARS = 23;

/** The description cut to 23 characters; "... 查看详情" always follows. */
export const moodDescription = (desc: unknown): string => Array.from(toSafeString(desc)).slice(0, DESC_CHARS).join('');

/**
 * Stand-in: the daily horoscope issue's wave gauge `CircularWaveWidget` replaces
 * this ring filled to the score.
 */
function WaveGauge({ value, label }: { value: number; label: string }) {
  const fill = Math.min(Math.max(value, 0), 1);
  return (
    <div
      role="img"
      aria-label={`${label}${Math.round(fill * 100)}`}
      style={{
        width: 84,
        height: 84,
        borderRadius: '50%',
        flex: 'none',
        border: '2px solid rgba(255,255,255,0.5)',
        background: `linear-gradient(to top, #E879B4 ${fill * 100}%, rgba(255,255,255,0.08) ${fill * 100}%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        transition: 'background 2s',
      }}
    >
      <b style={{ fontSize: 20 }}>{Math.round(fill * 100)}</b>
      <span style={{ fontSize: 11 }}>{label}</span>
    </div>
  );
}

/** Stand-in: the daily horoscope issue's `AdviceCard` replaces this labelled box. */
function AdviceCard({ title, text }: { title: string; text: string }) {
  return (
    <div style={{ flex: 1, borderRadius: 8, padding: '6px 8px', background: 'rgba(255,255,255,0.1)', fontSize: 12 }}>
      <b style={{ marginRight: 6 }}>{title}</b>
      {text}
    </div>
  );
}

/** Today's mood: the gauge, up to three score bars, the description and the two advice cards. */
export function TodayMoodCard({ mood }: { mood: JsonObject }) {
  const tips = SafeType.asMap(mood.tips);
  const advice = [
    { title: '建议', text: toSafeString(tips.jian_yi) },
    { title: '避免', text: toSafeString(tips.bi_mian) },
  ].filter((a) => a.text !== '');
  return (
    <button
      type="button"
      data-testid="mood-card"
      onClick={() => void KGet.navigateTo('/TodaysHoroscopePage')}
      style={{
        display: 'flex',
        gap: 12,
        width: '100%',
        padding: 12,
        border: 'none',
        borderRadius: 14,
        color: '#fff',
        textAlign: 'left',
        background: 'linear-gradient(135deg, rgba(171,110,237,0.35), rgba(232,121,180,0.25))',
        cursor: 'pointer',
      }}
    >
      <WaveGauge value={NumTools.toInt(mood.score) / 100} label="今日心情" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          {BARS.filter((b) => NumTools.toInt(mood[b.key]) !== 0).map((b) => {
            const score = NumTools.toInt(mood[b.key]);
            return (
              <div key={b.key} style={{ flex: 1, fontSize: 11 }} data-testid="mood-bar">
                {b.label} {score}
                <div style={{ height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.15)', marginTop: 2 }}>
                  <div
                    style={{
                      width: `${Math.min(Math.max(score / 100, 0), 1) * 100}%`,
                      height: '100%',
                      borderRadius: 2,
                      background: `linear-gradient(90deg, ${b.colors[0]}, ${b.colors[1]})`,
                    }}
                  />
                </div>
              </div>
            );
          })}
        </div>
        <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.8)' }}>
          {moodDescription(mood.desc)}
          {'... '}
          <span style={{ color: '#E879B4' }}>
            查看详情
            <RightOutline fontSize={10} />
          </span>
        </div>
        {advice.length > 0 && (
          <div style={{ display: 'flex', gap: 6 }}>
            {advice.map((a) => (
              <AdviceCard key={a.title} title={a.title} text={a.text} />
            ))}
          </div>
        )}
      </div>
    </button>
  );
}
