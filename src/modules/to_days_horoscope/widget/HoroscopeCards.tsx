import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { HoroscopeSection, ReadItem } from '@/shared/models/TodaysHoroscopeModel';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { HOROSCOPE_CARD_BG } from '@/shared/widgets/horoscope/AdviceCard';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

const WHITE = KColorStyle.white.css;

const SECTION_TINTS = ['#E879B4', '#FDA674', '#AB6EED'];

/** One score reading: love, wealth or career, tinted by its index. */
export function HoroscopeSectionWidget({ section, index }: { section: HoroscopeSection; index: number }) {
  const tint = SECTION_TINTS[index] ?? SECTION_TINTS[0];
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(8) }}>
        <img src={assetUrl(section.iconAsset)} alt="" style={{ width: r(18), height: r(18) }} />
        <span style={{ color: tint, fontWeight: 700, fontSize: sp(15) }}>{section.title}</span>
      </div>
      <div
        style={{
          padding: r(12),
          borderRadius: r(12),
          border: `1px solid ${tint}66`,
          background: `linear-gradient(to bottom right, ${tint}33, ${tint}0d)`,
          color: KColorStyle.white08.css,
          fontSize: sp(13),
          lineHeight: 1.6,
        }}
      >
        {section.content}
      </div>
    </div>
  );
}

/** One transit reading; a "警惕" one offers "解决方案", which asks a master. */
export function TransitItemCard({ read, onTap }: { read: ReadItem; onTap: () => void }) {
  const progress = read.progress;
  return (
    <div
      data-testid="transit-card"
      style={{
        padding: r(14),
        borderRadius: r(14),
        background: `url(${assetUrl('assets/to_day_horoscope/todayHoroscopeListBg.png')}) center / cover, ${HOROSCOPE_CARD_BG}`,
        color: WHITE,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ fontWeight: 700, fontSize: sp(15) }}>{read.title}</span>
        {read.label !== '' && <Badge good={read.label === '吉利'}>{read.label}</Badge>}
        {read.label === '警惕' && (
          <button
            type="button"
            onClick={onTap}
            style={{
              marginLeft: 'auto',
              border: 0,
              background: 'none',
              color: KColorStyle.btnColor2.css,
              fontSize: sp(13),
            }}
          >
            解决方案 ›
          </button>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          margin: `${h(8)}px 0`,
          fontSize: sp(12),
          color: KColorStyle.white08.css,
        }}
      >
        <span>{read.target}</span>
        <span>{read.pgBarEnd}</span>
      </div>
      {progress > 0 && (
        <div style={{ height: h(6), borderRadius: r(3), background: KColorStyle.white02.css, marginBottom: h(8) }}>
          <div
            style={{
              width: `${Math.min(100, progress * 100)}%`,
              height: '100%',
              borderRadius: r(3),
              background: KColorStyle.buttonGradient(),
            }}
          />
        </div>
      )}
      <div style={{ fontSize: sp(13), lineHeight: 1.6, color: KColorStyle.white08.css }}>{read.con}</div>
    </div>
  );
}

function Badge({ good, children }: { good: boolean; children: ReactNode }) {
  return (
    <span
      style={{
        padding: `0 ${w(6)}px`,
        borderRadius: r(8),
        fontSize: sp(11),
        lineHeight: `${h(16)}px`,
        background: good ? '#43CA95' : '#F87D75',
      }}
    >
      {children}
    </span>
  );
}
