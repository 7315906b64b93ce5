import type { CSSProperties, ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { elementSpans, scoreFraction } from '../model/elementSpans';

const c = KColor.fromArgb;
/** An element text outside the five, on the naming page. */
export const UNKNOWN_ELEMENT = c(0xffff0000);
export const TITLE_COLORS = [c(0xffd8b3ff), KColorStyle.white];
export const SCORE_COLORS = [c(0xffab6eed), c(0xffe879b4)];

/** An element's colour; `fallback` for a text outside the five. */
export const elementColor = (element: string, fallback: KColor): KColor => KColorStyle.jmsht.get(element) ?? fallback;

/** A section title painted light violet to white over its dotted band. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${h(6)}px 0`,
        backgroundImage: `url("${assetUrl('assets/community/comeUpName/lineDotTitleBg.png')}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'contain',
      }}
    >
      <GradientText text={text} colors={TITLE_COLORS} style={KTextStyle.titleBold18} />
    </div>
  );
}

/** The button gradient of the small titles, its middle colour a little before the centre. */
const SMALL_TITLE_GRADIENT = () =>
  KColorStyle.linearGradient(KColorStyle.buttonGradientColors(), { stops: [0, 0.4779, 1] });

/** A small title: a short bar in the button gradient, then the text. */
export function SmallTitle({ text, icon }: { text: string; icon?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      {icon ? (
        <span
          style={{
            width: w(22),
            height: w(22),
            borderRadius: '50%',
            background: SMALL_TITLE_GRADIENT(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl(icon)} alt="" style={{ width: w(14), height: w(14) }} />
        </span>
      ) : (
        <span style={{ width: w(4), height: w(16), borderRadius: r(2), background: SMALL_TITLE_GRADIENT() }} />
      )}
      <span style={KTextStyle.titleBold16}>{text}</span>
    </div>
  );
}

/** An analysis text with its element characters in their colours. */
export function ElementText({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <p style={{ ...style, margin: 0, overflowWrap: 'anywhere' }}>
      {elementSpans(text).map((span, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the text's pieces in their order
        <span key={i} style={span.element ? { color: elementColor(span.element, KColorStyle.white).css } : undefined}>
          {span.text}
        </span>
      ))}
    </p>
  );
}

/** A score bar: the track in the category's colours at 20 %, the fill from the left by score / 100. */
export function ScoreBar({ score, colors, height }: { score: number; colors: readonly KColor[]; height: number }) {
  const track = `linear-gradient(to right, ${colors.map((k) => k.withOpacity(0.2).css).join(', ')})`;
  const fill = `linear-gradient(to right, ${colors.map((k) => k.css).join(', ')})`;
  return (
    <div style={{ height, borderRadius: height, background: track, overflow: 'hidden' }} data-testid="score-bar">
      <div
        style={{ width: `${scoreFraction(score) * 100}%`, height: '100%', borderRadius: height, background: fill }}
      />
    </div>
  );
}

/** The translucent violet card of the result pages; `shadow` lifts it off the page. */
export function ResultCard({ children, label, shadow }: { children: ReactNode; label?: string; shadow?: boolean }) {
  return (
    <section
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(16),
        borderRadius: r(16),
        background: 'linear-gradient(to bottom, rgba(160, 94, 168, 0.35), rgba(80, 40, 130, 0.25))',
        border: '0.8px solid rgba(160, 94, 168, 0.55)',
        boxShadow: shadow ? '0 4px 16px rgba(20, 6, 40, 0.35)' : undefined,
      }}
    >
      {children}
    </section>
  );
}

/** A character on its writing grid; `weight` overrides the bold type. */
export function GridCharacter({ text, size, weight }: { text: string; size: number; weight?: number }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${assetUrl('assets/community/comeUpName/miZiGeBg.png')}")`,
        backgroundSize: 'cover',
        ...KTextStyle.titleBold20,
        fontSize: size * 0.55,
        ...(weight !== undefined && { fontWeight: weight }),
      }}
    >
      {text}
    </span>
  );
}

/** The overall score in large gradient digits, with "分" and its caption. */
export function TotalScore({ score }: { score: number }) {
  return (
    <>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <GradientText
          text={String(score)}
          colors={SCORE_COLORS}
          style={{ ...KTextStyle.titleBold20, fontSize: sp(34) }}
        />
        <span style={KTextStyle.titleRegular14}>分</span>
      </span>
      <span style={KTextStyle.titleRegular12}>综合得分</span>
    </>
  );
}
