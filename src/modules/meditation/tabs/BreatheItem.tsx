/*
 * Draws one breathing exercise as a card that is a single button. A tap carries only the id and
 * the breathing mode onward; the set-up page loads the picture itself by that id.
 */
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CELL_COUNT, CELL_NAME, PINK_CARD } from '../widgets/meditationCellStyle';

// The grid's cells are 0.7735 as wide as they are high.
const BREATHE_CELL_ASPECT = '0.7735';

/** A breathing exercise; it opens the set-up page. */
export function BreatheItem({ item }: { item: JsonObject }) {
  const open = () => {
    KLog.dump('-------------点击生效了----------------');
    // breath_type travels unconverted under the name type. The set-up bloc accepts only an integer
    // number, so a string such as '3' would turn into 0 there and be breathed as mode 1.
    void KGet.navigateTo('/Meditation/Breathe/SetTimePage', { arguments: { id: item.id, type: item.breath_type } });
  };
  // The fixed aspect ratio sets the card's height from its column width, and the introduction is
  // cut after three lines to fit it.
  return (
    <button type="button" onClick={open} style={{ ...PINK_CARD, aspectRatio: BREATHE_CELL_ASPECT }}>
      <div style={{ width: '100%', aspectRatio: '1.7127', overflow: 'hidden', borderRadius: 10 }}>
        <CacheImage url={toSafeString(item.ico_url)} width={undefined} fit="cover" />
      </div>
      <div style={{ padding: w(8), display: 'flex', flexDirection: 'column', gap: w(2) }}>
        <span style={CELL_NAME}>{toSafeString(item.name)}</span>
        <span style={CELL_COUNT}>{`${toSafeString(item.listen_number)}人练过`}</span>
        <span
          style={{
            color: '#FFFFFF',
            fontSize: sp(14),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {toSafeString(item.intro)}
        </span>
      </div>
    </button>
  );
}
