import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage, localImageSrc } from '@/shared/widgets/image/CacheImage';
import styles from './YouHeadAndMeHead.module.css';
import { type HeadTagKind, youHeadAndMeHeadLook } from './youHeadAndMeHeadLook';

export interface BoxSize {
  width: number;
  height: number;
}

const RIPPLE = 'assets/consult/consultRipple.png';

// The tags' own two-colour pills: violet to blue, pink to orange, blue.
const VIOLET = KColor.fromArgb(0xffab6eed);
const BLUE = KColor.fromArgb(0xff5b8cff);
const ORANGE = KColor.fromArgb(0xfffda674);
const pill = (from: KColor, to: KColor) => `linear-gradient(to right, ${from.hex} 30%, ${to.hex} 70%)`;
const TAG_FILL: Record<HeadTagKind, string> = {
  voice: pill(VIOLET, BLUE),
  listen: pill(KColorStyle.pink204, ORANGE),
  message: pill(BLUE, KColor.fromArgb(0xff4a7cf0)),
};

export interface YouHeadAndMeHeadProps {
  item: MicListItem;
  /** 86 w square by default. */
  size?: BoxSize;
  /** 23 w square by default. */
  subAvatarSize?: BoxSize;
}

function Round({ url, size, fill }: { url: string; size: BoxSize; fill?: boolean }) {
  return (
    <CacheImage url={url} width={size.width} height={size.height} borderRadius="50%" fit={fill ? 'fill' : 'cover'} />
  );
}

/** The avatar block of a master card: the master alone, or beside the user on the master's mic, with its tag. */
export const YouHeadAndMeHead = observer(function YouHeadAndMeHead({
  item,
  size = { width: w(86), height: w(86) },
  subAvatarSize = { width: w(23), height: w(23) },
}: YouHeadAndMeHeadProps) {
  const look = youHeadAndMeHeadLook(item);
  const open = () => {
    KLog.dump('你点到头像了');
    if (item.liveStatus === 1) void item.openLiveRoom();
    else void openUserInfoPage(item.userId);
  };
  const inner = { width: size.width - w(2), height: size.height - h(2) };
  return (
    <button
      type="button"
      className={styles.block}
      style={{ width: size.width, height: size.height }}
      onClick={open}
      aria-label={look.tag ? `${item.name}，${look.tag.text}` : item.name}
    >
      {look.background && (
        <img
          className={styles.layer}
          src={localImageSrc(look.background)}
          alt=""
          style={{ width: size.width, height: size.height }}
        />
      )}
      <div className={styles.faces} style={{ width: inner.width, height: inner.height }} data-faces={look.faces.kind}>
        {look.faces.kind === 'single' ? (
          <Round url={item.face} size={size} />
        ) : (
          <>
            <Round url={item.face} size={subAvatarSize} fill={look.faces.fill} />
            <img src={localImageSrc(RIPPLE)} alt="" style={{ width: w(6), height: w(5.4), margin: `0 ${w(6)}px` }} />
            <Round url={look.faces.seat} size={subAvatarSize} fill={look.faces.fill} />
          </>
        )}
      </div>
      {look.tag && (
        <span
          className={styles.tag}
          style={{
            ...withColor(KTextStyle.titleRegular12, KColorStyle.white),
            height: w(20),
            padding: `0 ${w(8)}px`,
            borderRadius: r(10),
            border: `${w(1)}px solid ${KColorStyle.white.withAlpha(80).css}`,
            background: TAG_FILL[look.tag.kind],
          }}
        >
          {look.tag.text}
        </span>
      )}
    </button>
  );
});
