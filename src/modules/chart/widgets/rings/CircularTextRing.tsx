import { observer } from 'mobx-react-lite';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { paintCircularTextRing } from '../../paint/CircularTextRingPainter';
import { layoutCircularTextRing } from '../../paint/circularTextRingLayout';
import { canvasTextMeasurer } from '../../paint/wheelGeometry';
import { RingCanvas } from './RingCanvas';
import { ringColours } from './ringTheme';

export interface CircularTextRingProps {
  /** One map per year; each one's "year_list" is written. */
  items: readonly Readonly<Record<string, unknown>>[];
  fontSize: number;
  /** ARGB; the theme's "daliuTitleColor" when none is given. */
  colour?: number;
}

// The texts stand with their top 3 px outside the ring's edge.
const BLEED = 4;

/** The years written around the wheel, in the largest square the space allows. */
export const CircularTextRing = observer(function CircularTextRing({ items, fontSize, colour }: CircularTextRingProps) {
  const style = { fontSize, colour: colour ?? ringColours().text };
  return (
    <RingCanvas
      ringWidth={0}
      bleed={BLEED}
      inputs={[items, style]}
      repaintWhen={{ rule: REPAINT_RULES.circularTextRing, inputs: { items, textStyle: style } }}
      paint={(ctx, frame) => {
        const side = frame.outer * 2;
        const texts = layoutCircularTextRing(items, fontSize, { width: side, height: side }, canvasTextMeasurer(ctx));
        ctx.save();
        ctx.translate(frame.centre.x - frame.outer, frame.centre.y - frame.outer);
        paintCircularTextRing(ctx, texts, style);
        ctx.restore();
      }}
    />
  );
});
