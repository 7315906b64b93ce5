import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KLog } from '@/shared/utils/pure/KLog';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { paintAgePointer, paintAgeRing } from '../../paint/segmentRingPainters';
import { RingCanvas } from './RingCanvas';
import { ringColours, ringUnits } from './ringTheme';

export interface SegmentRingDwdxProps {
  size: number;
  ringWidth: number;
  /** The twelve palaces, each with its "age_list". */
  items: readonly unknown[];
  /** Where the red pointer of the current date stands on the ring, from `ageRingDegreeAt` of the owner. */
  pointerDegrees: number;
}

/** The pointer's size in plain pixels, the same on every screen. */
const POINTER_LENGTH = 20;
const POINTER_WIDTH = 1;

/** The age ring with the red pointer of the current date over it. */
export const SegmentRingDwdx = observer(function SegmentRingDwdx(props: SegmentRingDwdxProps) {
  const colours = ringColours();
  const units = ringUnits();
  const pointer = Number.isFinite(props.pointerDegrees) ? props.pointerDegrees : 0;
  useEffect(() => KLog.dump(`axxxxxxxxxxxxxxxxxxxxxxxxxxxx:${pointer}`), [pointer]);
  return (
    <RingCanvas
      size={props.size}
      ringWidth={props.ringWidth}
      bleed={POINTER_LENGTH}
      inputs={[props.items, pointer, colours, units]}
      repaintWhen={{
        rule: REPAINT_RULES.segmentRingDwdx,
        inputs: { ringWidth: props.ringWidth, segments: props.items },
      }}
      // The pointer is painted on the ring's own canvas: a canvas of its own over the ring would cost the
      // wheel's first paint a second ring-sized backing store. A moved pointer is a new painter, so it repaints.
      paint={(ctx, frame) => {
        paintAgeRing(ctx, frame, props.items, colours, units);
        paintAgePointer(ctx, frame, pointer, POINTER_LENGTH, POINTER_WIDTH);
      }}
    />
  );
});
