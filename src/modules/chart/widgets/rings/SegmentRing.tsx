/*
 * Gathers a ring's segments, label key and band settings into one input object that serves the
 * painter, RingCanvas's content comparison and the repaint rule alike.
 */
import { observer } from 'mobx-react-lite';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { paintSegmentRing } from '../../paint/segmentRingPainters';
import { RingCanvas } from './RingCanvas';

import { type RingBandProps, ringBandInput, ringColours } from './ringTheme';

export interface SegmentRingProps extends RingBandProps {
  size: number;
  ringWidth: number;
  /** Always twelve sectors are drawn, whatever is passed. */
  segmentCount?: number;
  items: readonly unknown[];
  textKey: string;
  lineWidth: number;
}

/** A ring of twelve equal sectors with one short label each. */
export const SegmentRing = observer(function SegmentRing(props: SegmentRingProps) {
  const colours = ringColours();
  // A new object on each render is harmless, since RingCanvas compares content as text;
  // `ringBandInput` has already turned KColor values into plain ARGB numbers.
  const input = {
    segments: props.items,
    textKey: props.textKey,
    dividerWidth: props.lineWidth,
    ...ringBandInput(props),
  };
  // `ringWidth` is added for the rule because `input` lacks it; RingCanvas adds it to its own key.
  return (
    <RingCanvas
      size={props.size}
      ringWidth={props.ringWidth}
      inputs={[input, colours]}
      repaintWhen={{
        rule: REPAINT_RULES.segmentRing,
        inputs: { ...input, ringWidth: props.ringWidth },
      }}
      paint={(ctx, frame) => paintSegmentRing(ctx, frame, input, colours)}
    />
  );
});
