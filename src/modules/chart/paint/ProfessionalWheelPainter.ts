import { layoutPerInput } from './layoutPerInput';
import {
  layoutProfessionalWheel,
  type ProfessionalWheelInput,
  type ProfessionalWheelLayout,
} from './professionalWheelLayout';
import { type WheelDrawing, wheelDrawing } from './wheelDrawing';
import { strokeCircle, strokeLine } from './wheelStrokes';

const layoutOnce = layoutPerInput(layoutProfessionalWheel);

const drawCircle = (ctx: CanvasRenderingContext2D, layout: ProfessionalWheelLayout) =>
  strokeCircle(ctx, layout.centre, layout.radius, layout.circle.colour, layout.circle.width);

const drawChords = (ctx: CanvasRenderingContext2D, layout: ProfessionalWheelLayout) => {
  for (const line of layout.lines) strokeLine(ctx, line.from, line.to, line.colour, 1, 'round');
};

/** Draws the laid-out aspect core: its circle, then the chords. */
export function paintProfessionalWheel(ctx: CanvasRenderingContext2D, layout: ProfessionalWheelLayout): void {
  drawCircle(ctx, layout);
  drawChords(ctx, layout);
}

/** The aspect core for the canvas host: the circle kept as a bitmap, the chords painted over it. */
export function professionalWheelDrawing(
  input: ProfessionalWheelInput,
  onLayout?: (layout: ProfessionalWheelLayout) => void,
): WheelDrawing {
  return wheelDrawing({
    layout: (_, size) => layoutOnce(input, size),
    staticKey: ['professionalWheel', input.radius, input.wheelColor, input.widthFactor],
    outermostLabelRadius: input.radius,
    drawStatic: drawCircle,
    drawChanging: drawChords,
    onLayout,
  });
}
