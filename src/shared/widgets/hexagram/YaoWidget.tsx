export interface YaoWidgetProps {
  yang: boolean;
  width: number;
  height: number;
  thickness: number;
  color: string;
  /** Share of the width left open in the middle of a yin line. */
  gap: number;
}

/** One hexagram line: a whole stroke for yang, two strokes around a gap for yin, along the box's middle. */
export function YaoWidget({ yang, width, height, thickness, color, gap }: YaoWidgetProps) {
  const stroke = { height: thickness, background: color, flex: 'none' as const };
  const half = ((1 - gap) / 2) * width;
  return (
    <div
      data-testid="yao"
      data-yang={yang}
      style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {yang ? (
        <div style={{ ...stroke, width }} />
      ) : (
        <>
          <div style={{ ...stroke, width: half }} />
          <div style={{ ...stroke, width: half }} />
        </>
      )}
    </div>
  );
}
