/*
 * Draws one track as a card and opens the player for it on a tap. The fields shown go through
 * toSafeString, while those for the player are passed on as they came.
 */
import type { JsonObject } from '@/shared/models/JsonFields';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CELL_COUNT, CELL_NAME, PINK_CARD } from './meditationCellStyle';

// The grid's cells are 0.7125 as wide as they are high.
const SOUND_CELL_ASPECT = '0.7125';

/** A track of the sound grids; it opens the music player. */
export function WhiteItem({ item, fromType }: { item: JsonObject; fromType: string }) {
  // The track's cate_type travels under the name medid, so the receiving page must read it there.
  const open = () =>
    void KGet.navigateTo('/Meditation/MusicPlayerPage', {
      arguments: { id: item.id, type: 'n', fromType, medid: item.cate_type, source: item.source },
    });
  // The spread comes first so that the centring and padding here win over PINK_CARD. Height
  // follows from width: a cell 100 wide is about 140 high.
  return (
    <button
      type="button"
      onClick={open}
      style={{ ...PINK_CARD, aspectRatio: SOUND_CELL_ASPECT, alignItems: 'center', padding: w(6) }}
    >
      <CacheImage url={toSafeString(item.ico_url)} width={w(100)} height={w(100)} borderRadius={8} fit="cover" />
      <span style={{ ...CELL_NAME, marginTop: w(6), maxWidth: '100%' }}>{toSafeString(item.name)}</span>
      <span style={CELL_COUNT}>{`${toSafeString(item.listen_number)}人听过`}</span>
    </button>
  );
}
