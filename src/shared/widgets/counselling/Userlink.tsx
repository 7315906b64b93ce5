/*
 * Renders the look that userlinkLook derives from a master's item, without deciding the state
 * itself. Userlink draws the avatar with its ring and label, then the live sign, and hands the
 * connected part to Connected, which draws nothing, two overlapping faces or one picture. The kind
 * of the look also picks the label's gradient and is exposed as data-state.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { LINKING_ICON, LIVE_AUDIO_GIF, type LiveKind, type UserlinkLook, userlinkLook } from './masterCardLook';

/**
 * Keyed by LiveKind, so a new kind does not compile until it has a fill here.
 */
const TAG_FILL: Record<LiveKind, string> = {
  voice: 'linear-gradient(to right, #AB6EED, #5B8CFF)',
  listen: 'linear-gradient(to right, #E879B4, #FDA674)',
  message: 'linear-gradient(to right, #5B8CFF, #4A7CF0)',
};

/**
 * The size applies to the single picture; a pair keeps its own fixed measures.
 */
function Connected({ look, size }: { look: UserlinkLook['connected']; size: number }) {
  if (look.kind === 'none') return null;
  // Two faces of 42 share a box of 60: the second starts at 18 and ends at 18 + 42 = 60. Their
  // tops are 19 and -1, a step of 20 down the diagonal. The first face comes later in the markup,
  // so it paints over the second.
  if (look.kind === 'pair') {
    return (
      <span data-testid="userlink-pair" style={{ position: 'relative', width: w(60), height: w(60), flex: 'none' }}>
        <span style={{ position: 'absolute', left: w(18), top: w(9 + 10) }}>
          <CircleImage url={look.faces[1]} size={42} borderColor={KColorStyle.white} borderWidth={1} />
        </span>
        <span style={{ position: 'absolute', left: 0, top: w(9 - 10) }}>
          <CircleImage url={look.faces[0]} size={42} borderColor={KColorStyle.white} borderWidth={1} />
        </span>
      </span>
    );
  }
  // The background is set only for an advanced connection; for the other pictures it stays
  // undefined and the style is left out.
  return (
    <span
      data-testid="userlink-connected"
      style={{
        borderRadius: '50%',
        flex: 'none',
        background: look.advanced ? KColorStyle.advancedColor.css : undefined,
      }}
    >
      <CircleImage url={look.url} size={size} />
    </span>
  );
}

/** A master card's live badge: the avatar in its state ring and label, the live sign, and who is on the mic. */
export function Userlink({ item, size = 56, subSize = 22 }: { item: MicListItem; size?: number; subSize?: number }) {
  const look = userlinkLook(item);
  // While not live, the look has neither indicator nor connected picture, so the avatar stands
  // alone and is centred instead of pushed to one side.
  const live = item.liveStatus === 1;
  // The avatar's box is 8 larger than the avatar, which sits 4 in from the left and top: 56 gives
  // a box of 64 with room for the ring all round. The ring comes first in the markup and lies
  // beneath the avatar, and the label hangs 4 below the box.
  return (
    <span
      data-testid="userlink"
      data-state={look.kind}
      style={{ display: 'flex', alignItems: 'center', justifyContent: live ? 'space-between' : 'center', gap: w(4) }}
    >
      <span style={{ position: 'relative', width: w(size + 8), height: w(size + 8), flex: 'none' }}>
        {look.ring && (
          <img
            src={localImageSrc(look.ring)}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        )}
        <span style={{ position: 'absolute', left: w(4), top: w(4) }}>
          <CircleImage url={item.face} size={size} />
        </span>
        <span
          style={{
            ...withColor(KTextStyle.titleRegular12, KColorStyle.white),
            position: 'absolute',
            left: '50%',
            bottom: -h(4),
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            padding: `0 ${w(6)}px`,
            borderRadius: r(8),
            background: TAG_FILL[look.kind],
          }}
        >
          {look.label}
        </span>
      </span>
      {look.indicator === 'gif' && (
        <img
          src={localImageSrc(LIVE_AUDIO_GIF)}
          alt="直播中"
          style={{ width: w(subSize), height: w(subSize), borderRadius: '50%', objectFit: 'cover' }}
        />
      )}
      {look.indicator === 'linking' && (
        <img src={localImageSrc(LINKING_ICON)} alt="连麦中" style={{ width: w(36), height: h(16) }} />
      )}
      <Connected look={look.connected} size={size} />
    </span>
  );
}
