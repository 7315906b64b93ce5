/*
 * Renders the reading cards of the horoscope page: tinted score sections and transit cards with a
 * strength bar. Both are plain functions of their props and hold no state; the one action, a tap
 * on a transit card's button, goes back to the caller through onTap. A transit's label decides
 * both its badge colour and whether that button appears, while its progress decides whether a bar
 * is drawn and how far it fills.
 */
import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { HoroscopeSection, ReadItem } from '@/shared/models/TodaysHoroscopeModel';
import { DESIGN_WIDTH, h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { HOROSCOPE_CARD_BG } from '@/shared/widgets/horoscope/AdviceCard';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

const WHITE = KColorStyle.white.css;

/**
 * Keep these as six-digit hex: the section appends two alpha digits to them, so "#E879B4" becomes
 * "#E879B44d" for the border (77 / 255, about 30%) and "#E879B433" for the top of the gradient
 * (20%). A colour name or rgb() value would make those styles invalid.
 */
const SECTION_TINTS = ['#E879B4', '#FDA674', '#AB6EED'];

/** One score reading: love, wealth or career, tinted by its index. */
export function HoroscopeSectionWidget({ section, index }: { section: HoroscopeSection; index: number }) {
  // An index outside 0 to 2 takes the third tint, so a fourth section is still coloured.
  const tint = SECTION_TINTS[index] ?? SECTION_TINTS[2];
  return (
    <div data-testid="horoscope-section" data-tint={tint}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(8) }}>
        <img src={assetUrl(section.iconAsset)} alt="" style={{ width: r(18), height: r(18) }} />
        <span style={{ color: tint, fontWeight: 700, fontSize: sp(16) }}>{section.title}</span>
      </div>
      <div
        style={{
          padding: r(15),
          borderRadius: r(10),
          border: `0.6px solid ${tint}4d`,
          background: `linear-gradient(to bottom, ${tint}33 30%, ${tint}00 100%)`,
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

/** The share of the strength bar that is filled: the reading's strength held to 0..1. */
export function transitBarFraction(strength: number): number {
  // NaN would otherwise pass through Math.min and end up as the width "NaN%". Infinity also gives
  // 0 here, not a full bar.
  if (!Number.isFinite(strength) || strength <= 0) return 0;
  return Math.min(1, strength);
}

/**
 * Painted on the filled part and not on the track, so the stops scale with it: a bar at 45% still
 * runs through all three colours.
 */
const TRANSIT_BAR_FILL = 'linear-gradient(to right, #AB6EED 30%, #E879B4 60%, #FDA674 100%)';

/** One transit reading; a "警惕" one offers "解决方案", which asks a master. */
export function TransitItemCard({ read, onTap }: { read: ReadItem; onTap: () => void }) {
  // A strength of 0 or below, or NaN, drops the whole bar, track included. Above that the fraction
  // becomes a percentage: 0.45 fills 45% and 1.5 is held at 100%.
  const strength = read.progress;
  return (
    <div
      data-testid="transit-card"
      style={{
        width: w(DESIGN_WIDTH - 28),
        alignSelf: 'center',
        boxSizing: 'border-box',
        padding: r(14),
        borderRadius: r(10),
        background: `url(${assetUrl('assets/to_day_horoscope/todayHoroscopeListBg.png')}) center / cover, ${HOROSCOPE_CARD_BG}`,
        color: WHITE,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontWeight: 700, fontSize: sp(15) }}>{read.title}</span>
        {read.label !== '' && <Badge good={read.label === '吉利'}>{read.label}</Badge>}
        {read.label === '警惕' && (
          <button
            type="button"
            onClick={onTap}
            style={{
              marginLeft: 'auto',
              border: 0,
              padding: 0,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              color: KColorStyle.mainTextColor.css,
              fontSize: sp(13),
            }}
          >
            解决方案
            <span aria-hidden style={{ fontSize: sp(14), lineHeight: 1, marginLeft: w(2) }}>
              ›
            </span>
          </button>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: h(8),
          fontSize: sp(12),
          color: KColorStyle.white08.css,
        }}
      >
        <span>{read.target}</span>
        <span>{read.pgBarEnd}</span>
      </div>
      {strength > 0 && (
        <div
          data-testid="transit-bar"
          style={{ height: h(11), borderRadius: r(5), background: '#3A3A44', marginTop: h(9), overflow: 'hidden' }}
        >
          <div
            style={{
              width: `${transitBarFraction(strength) * 100}%`,
              height: '100%',
              borderRadius: r(5),
              background: TRANSIT_BAR_FILL,
            }}
          />
        </div>
      )}
      <div style={{ marginTop: h(16), fontSize: sp(13), lineHeight: 1.6, color: KColorStyle.white08.css }}>
        {read.con}
      </div>
    </div>
  );
}

/**
 * Only "吉利" arrives as good; "警惕" and any other non-empty label get the red pair.
 */
function Badge({ good, children }: { good: boolean; children: ReactNode }) {
  // The line height needs its "px": React leaves a bare lineHeight number without a unit, and CSS
  // would read it as a multiple of the font size.
  return (
    <span
      style={{
        marginLeft: w(10),
        padding: `0 ${w(6)}px`,
        borderRadius: r(8),
        fontSize: sp(11),
        lineHeight: `${h(16)}px`,
        color: good ? '#E879B4' : '#FF5656',
        background: good ? 'rgba(232, 121, 180, 0.15)' : 'rgba(255, 86, 86, 0.15)',
      }}
    >
      {children}
    </span>
  );
}
