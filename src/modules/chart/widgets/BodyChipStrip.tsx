import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { argbToCss } from '../paint/wheelGeometry';
import styles from './BodyChipStrip.module.css';
import type { BodyChipContent } from './bodyChipOf';

export interface BodyChipStripProps {
  /** The bodies in strip order (the keys of the chart's position map). */
  names: readonly string[];
  chipOf: (name: string) => BodyChipContent;
  onTap: (index: number) => void;
  testId?: string;
}

/** A chart's bodies as round chips in one scrolling row; a tap gives the body's index. */
export const BodyChipStrip = observer(function BodyChipStrip({ names, chipOf, onTap, testId }: BodyChipStripProps) {
  return (
    // At least a chip high, so a screen wider than the design's proportion cuts no chip.
    <div className={styles.strip} style={{ height: h(48), minHeight: w(48) }} data-testid={testId}>
      {names.map((name, index) => (
        <BodyChip key={name} name={name} chip={chipOf(name)} onTap={() => onTap(index)} />
      ))}
    </div>
  );
});

export function BodyChip({ name, chip, onTap }: { name: string; chip: BodyChipContent; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={onTap}
      aria-label={name}
      style={{
        width: w(48),
        height: w(48),
        borderRadius: r(30),
        marginRight: w(12),
        background: argbToCss(chip.style.bgColor),
      }}
    >
      {chip.showsLabel ? (
        <b style={{ fontSize: sp(18), fontWeight: 700, color: argbToCss(chip.style.color) }}>{chip.label}</b>
      ) : (
        chip.icon && <BitmapIcon image={chip.icon} size={w(18)} />
      )}
    </button>
  );
}

/** A decoded picture drawn at the device's pixel ratio. */
function BitmapIcon({ image, size }: { image: ImageBitmap; size: number }) {
  const draw = (canvas: HTMLCanvasElement | null) => {
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
  };
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  return (
    <canvas
      ref={draw}
      width={Math.round(size * ratio)}
      height={Math.round(size * ratio)}
      style={{ width: size, height: size }}
    />
  );
}
