/*
 * Sets a title between two short gradient lines, both drawn by one helper that takes the
 * gradient's direction.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';

const FADE = 'rgba(218, 218, 218, 0)';
const SOLID = 'rgba(218, 218, 218, 1)';

/**
 * `towards` names the solid end: the left line runs to the right, clear outside and solid beside
 * the title, and the right one mirrors it.
 */
const fadingLine = (towards: 'left' | 'right') => (
  <span
    style={{ flex: 'none', width: w(54), height: 1, background: `linear-gradient(to ${towards}, ${FADE}, ${SOLID})` }}
  />
);

/** A centred section title between two lines that fade towards the outside. */
export function DividerTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
      {fadingLine('right')}
      <span style={KTextStyle.titleBold16}>{title}</span>
      {fadingLine('left')}
    </div>
  );
}
