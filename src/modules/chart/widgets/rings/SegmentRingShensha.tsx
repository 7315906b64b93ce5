/*
 * Builds one input from the entries, the list key and the band settings, then hands it to
 * RingCanvas for painting, content comparison and the repaint rule.
 */
import { observer } from 'mobx-react-lite';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { paintSpiritStarRing } from '../../paint/segmentRingPainters';
import { RingCanvas } from './RingCanvas';

import { type RingBandProps, ringBandInput, ringColours, ringUnits } from './ringTheme';

export interface SegmentRingShenshaProps extends RingBandProps {
  size: number;
  ringWidth: number;
  items: readonly unknown[];
  /** "shen_sha_list" or "compare_shen_sha_list". */
  textKey: string;
  /** Takes part only in deciding a repaint. */
  markFlag: boolean;
}

/** The spirit-star ring: one sector per entry, its names written across the band. */
export const SegmentRingShensha = observer(function SegmentRingShensha(props: SegmentRingShenshaProps) {
  const colours = ringColours();
  const units = ringUnits();
  // Whatever the painter draws from must also reach `inputs` below, or a change to it would not
  // produce a new painter.
  const input = {
    segments: props.items,
    listKey: props.textKey,
    ...ringBandInput(props),
  };
  // `markFlag` never reaches the painter: flipping it changes RingCanvas's key, so a new painter
  // is made, and the rule gets it as `flag`.
  return (
    <RingCanvas
      size={props.size}
      ringWidth={props.ringWidth}
      inputs={[input, colours, units, props.markFlag]}
      repaintWhen={{
        rule: REPAINT_RULES.spiritStarRing,
        inputs: { ...input, ringWidth: props.ringWidth, flag: props.markFlag },
      }}
      paint={(ctx, frame) => paintSpiritStarRing(ctx, frame, input, colours, units)}
    />
  );
});
