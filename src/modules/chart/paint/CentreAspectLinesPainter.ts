import type { CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import {
  type CentreAspectLinesInput,
  type CentreAspectLinesLayout,
  layoutCentreAspectLines,
} from './centreAspectLinesLayout';
import { layoutPerInput } from './layoutPerInput';
import { strokeLine } from './wheelStrokes';

const layoutOnce = layoutPerInput(layoutCentreAspectLines);

/** Lays out and draws only the aspect lines between the rings; no dots, labels or circles. */
export function paintCentreAspectLines(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  input: CentreAspectLinesInput,
): CentreAspectLinesLayout {
  const layout = layoutOnce(input, size);
  for (const line of layout.lines) strokeLine(ctx, line.from, line.to, line.colour, 1, 'butt');
  return layout;
}
