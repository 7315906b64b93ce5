import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { elementById } from '../bloc/fiveElements';
import { CELL_COUNT, CELL_NAME_CLIPPED } from '../widgets/meditationCellStyle';

// The list's cells are 2.5138 as wide as they are high.
const HEALING_CELL_ASPECT = '2.5138';

/** A track of the chosen element, tinted in its colour; it opens the music player. */
export function HealingItem({ item, elementId }: { item: JsonObject; elementId: number }) {
  const element = elementById(elementId);
  const open = () => {
    KLog.dump(`点击了第${toSafeString(item.id)}项`);
    void KGet.navigateTo('/Meditation/MusicPlayerPage', {
      arguments: { id: item.id, type: 'n', medid: item.cate_type, source: item.source },
    });
  };
  return (
    <button
      type="button"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        aspectRatio: HEALING_CELL_ASPECT,
        border: 'none',
        padding: w(6),
        borderRadius: 10,
        background: element ? `${element.color}1A` : '#F5F5F5',
        textAlign: 'left',
        // No ink ripple: the app's theme keeps tap splashes transparent.
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <CacheImage url={toSafeString(item.ico_url)} width={w(56)} height={w(56)} borderRadius={8} fit="cover" />
      <span style={{ display: 'flex', flexDirection: 'column', marginLeft: w(8), minWidth: 0 }}>
        <span style={CELL_NAME_CLIPPED}>{toSafeString(item.name)}</span>
        <span style={CELL_COUNT}>{`${toSafeString(item.listen_number)}人听过`}</span>
      </span>
    </button>
  );
}
