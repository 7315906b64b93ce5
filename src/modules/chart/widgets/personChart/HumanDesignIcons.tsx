import { KColor } from '@/shared/constants/KColor';
import { type GateMapingData, HDCenter } from '@/shared/models/PersonChart/HumanDesignData';
import { type CentreShape, HD_CENTRE_SHAPES } from '../../paint/humanDesignLayout';

// The tab's pictures are drawn here: the pictures budget has no room for them.

const PLANET_GLYPHS = ['☉', '⊕', '☽', '☊', '☋', '☿', '♀', '♂', '♃', '♄', '♅', '♆', '♇'];

/** Row i's planet of a planet column, tinted; a row past the thirteen shows a dot. */
export function PlanetGlyph({ index, colour, size }: { index: number; colour: number; size: number }) {
  return (
    <span
      data-planet-row={index + 1}
      style={{
        width: size,
        height: size,
        fontSize: size * 0.9,
        lineHeight: `${size}px`,
        textAlign: 'center',
        color: KColor.fromArgb(colour).css,
      }}
    >
      {PLANET_GLYPHS[index] ?? '·'}
    </span>
  );
}

function pathOf(shape: CentreShape): string {
  if (shape.kind === 'rounded') {
    const { left: l, top: t, right: r, bottom: b, radius: k } = shape;
    return `M${l + k} ${t}H${r - k}Q${r} ${t} ${r} ${t + k}V${b - k}Q${r} ${b} ${r - k} ${b}H${l + k}Q${l} ${b} ${l} ${b - k}V${t + k}Q${l} ${t} ${l + k} ${t}Z`;
  }
  return `${shape.steps
    .map((s) =>
      s.kind === 'curve'
        ? `Q${s.control.x} ${s.control.y} ${s.to.x} ${s.to.y}`
        : `${s.kind === 'move' ? 'M' : 'L'}${s.to.x} ${s.to.y}`,
    )
    .join('')}Z`;
}

const BOXES: Record<HDCenter, string> = {
  [HDCenter.head]: '325 20 150 130',
  [HDCenter.ajna]: '325 165 150 150',
  [HDCenter.throat]: '330 330 140 140',
  [HDCenter.gCenter]: '308 478 184 184',
  [HDCenter.heart]: '448 598 158 94',
  [HDCenter.sacral]: '330 705 140 140',
  [HDCenter.spleen]: '100 663 150 174',
  [HDCenter.solarPlexus]: '550 663 150 174',
  [HDCenter.root]: '330 855 140 140',
};

/** A centre's icon: its outline from the body graph, filled in its colour. */
export function CentreIcon({ centre, size }: { centre: GateMapingData; size: number }) {
  const shape = HD_CENTRE_SHAPES.find((c) => c.center === centre.center)?.shape;
  return (
    <svg width={size} height={size} viewBox={BOXES[centre.center]} data-centre-icon={centre.center} aria-hidden>
      {shape && <path d={pathOf(shape)} fill={KColor.fromArgb(centre.color).css} stroke="#FFFFFF" strokeWidth={4} />}
    </svg>
  );
}

// The app has none of the type pictures: each is drawn as a round badge with its type's character.
const TYPE_PICTURE_GLYPHS: Readonly<Record<string, string>> = {
  shengchanzezhe: '生',
  xianshizhe: '显',
  toushezhe: '投',
  fanyingzhe: '反',
};

/** The type's picture, by its name; none (an empty badge) for a type without one. */
export function TypeBadge({ image, size }: { image: string | undefined; size: number }) {
  return (
    <span
      data-testid="type-badge"
      data-type-image={image ?? ''}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: 'radial-gradient(circle at 35% 30%, #F6C7F0, #C583FD 60%, #7C4DB8)',
        boxShadow: '0 0 12px rgba(197, 131, 253, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: size * 0.42,
      }}
    >
      {(image && TYPE_PICTURE_GLYPHS[image]) ?? ''}
    </span>
  );
}

/** "有定义" ✓ or "未定义" ✕. */
export function DefinedMark({ defined, size }: { defined: boolean; size: number }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: defined ? '#32C68B' : '#9E9E9E',
        color: '#FFFFFF',
        fontSize: size * 0.7,
        lineHeight: `${size}px`,
        textAlign: 'center',
        flex: 'none',
      }}
    >
      {defined ? '✓' : '✕'}
    </span>
  );
}
