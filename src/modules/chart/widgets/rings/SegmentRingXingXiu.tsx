import { observer } from 'mobx-react-lite';
import { ChineseAstroMapType, chartElementColor } from '@/shared/themes/chartElementColor';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { paintMansionRing } from '../../paint/segmentRingPainters';
import { RingCanvas } from './RingCanvas';
import { ringColours, ringUnits } from './ringTheme';

export interface SegmentRingXingXiuProps {
  size: number;
  ringWidth: number;
  mansions: readonly unknown[];
  planets: readonly unknown[];
  /** The other chart's planets of a two-person wheel, drawn inside the ring with their motion; empty otherwise. */
  secondPlanets: readonly unknown[];
  fateMarks: Readonly<Record<string, unknown>>;
  pointerDegrees: number;
  /** Planet names drawn on a tinted box. */
  extraList: readonly string[];
}

/** A mansion name in its element's colour; white outside the table. */
const mansionColour = (name: string): number => chartElementColor(name, ChineseAstroMapType.lunarMansions).argb;

/** The ring of the lunar mansions with the planets around it. */
export const SegmentRingXingXiu = observer(function SegmentRingXingXiu(props: SegmentRingXingXiuProps) {
  const colours = ringColours();
  const units = ringUnits();
  const input = {
    mansions: props.mansions,
    outerPlanets: props.planets,
    movingPlanets: props.secondPlanets,
    fateDegrees: props.fateMarks,
    pointerDegrees: props.pointerDegrees,
    highlightNames: props.extraList,
    mansionColour,
  };
  return (
    <RingCanvas
      size={props.size}
      ringWidth={props.ringWidth}
      bleed={30 * units.w}
      inputs={[
        props.mansions,
        props.planets,
        props.secondPlanets,
        props.fateMarks,
        props.pointerDegrees,
        props.extraList,
        colours,
        units,
      ]}
      paint={(ctx, frame) => paintMansionRing(ctx, frame, input, colours, units)}
      repaintWhen={{
        rule: REPAINT_RULES.mansionRing,
        inputs: { ...input, ringWidth: props.ringWidth },
      }}
    />
  );
});
