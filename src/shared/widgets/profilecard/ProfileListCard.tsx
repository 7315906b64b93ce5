/*
 * Draws a birth profile as a large button, with a smaller edit button and an optional badge beside
 * it in the same stack. The background picture decides the whole look: with one, the card counts
 * as marked and gets the picture, a tint and no border; without one it is plain with a thin
 * border. The card holds no state and hands both kinds of tap to its caller.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import styles from './ProfileListCard.module.css';

/**
 * Badge text, shown only on a marked card whose caller asks for badges.
 */
const CURRENT_SELECTED = '当前已选';

/**
 * The texts are shown as given; this card neither formats nor checks them.
 */
export interface ProfileListCardProps {
  face: string;
  name: string;
  genderLogo: string;
  relation: string;
  birthday: string;
  /**
   * Stands after the birthday on the same row and is cut short when space runs out, while
   * `birthPlace` has a row of its own.
   */
  placeLabel: string;
  birthPlace: string;
  editIcon: string;
  /** The picture of a marked card; none for an unmarked one. */
  background?: string | null;
  /**
   * Called alone: a tap on the edit icon does not also call `onTap`.
   */
  onEdit: () => void;
  onTap: () => void;
  /**
   * Not enough by itself: an unmarked card shows no badge even when this is true.
   */
  showSelectedBadge: boolean;
}

/** One birth profile as a card: avatar, name, gender, relation, birthday, place; the edit icon sits over it. */
export function ProfileListCard({
  face,
  name,
  genderLogo,
  relation,
  birthday,
  placeLabel,
  birthPlace,
  editIcon,
  background,
  onEdit,
  onTap,
  showSelectedBadge,
}: ProfileListCardProps) {
  // Null, undefined and an empty string all mean unmarked, so an empty path never becomes a
  // picture URL.
  const marked = background != null && background !== '';
  const detail = { color: KColorStyle.white08.css, fontSize: sp(14) };
  // The edit button is a sibling of the card button, not its child: buttons may not be nested, and
  // a click inside the card would bubble to `onTap`. The card's width gives up both side margins,
  // as 100% plus margins would be wider than the stack; with `w(1)` at 1 px it is `calc(100% -
  // 2px)`.
  return (
    <div className={styles.stack}>
      <button
        type="button"
        className={styles.card}
        aria-pressed={marked}
        onClick={onTap}
        style={{
          height: w(101),
          margin: w(1),
          width: `calc(100% - ${2 * w(1)}px)`,
          padding: `${w(13)}px ${w(16)}px`,
          borderRadius: r(10),
          backgroundImage: marked ? `url("${assetUrl(background)}")` : undefined,
          // The tint under the picture marks the card while the picture loads.
          backgroundColor: marked ? KColorStyle.pink19835.css : KColorStyle.white01.css,
          border: marked ? 0 : `1px solid ${KColorStyle.white03.css}`,
        }}
      >
        <CircleImage url={face} size={61} radius={50} borderColor={KColorStyle.white} borderWidth={2} />
        <span style={{ width: w(12), flex: 'none' }} />
        <span className={styles.info}>
          <span className={styles.row}>
            <span className={styles.ellipsis} style={{ color: KColorStyle.white.css, fontSize: sp(16) }}>
              {name}
            </span>
            <span style={{ width: w(7), flex: 'none' }} />
            <img src={assetUrl(genderLogo)} alt="" style={{ width: w(15), height: w(15), flex: 'none' }} />
            <span style={{ width: w(4), flex: 'none' }} />
            <span style={detail}>{relation}</span>
          </span>
          <span style={{ height: h(5) }} />
          <span className={styles.row}>
            <span style={detail}>{birthday}</span>
            <span style={{ width: w(5), flex: 'none' }} />
            <span className={styles.ellipsis} style={detail}>
              {placeLabel}
            </span>
          </span>
          <span className={styles.ellipsis} style={detail}>
            {birthPlace}
          </span>
        </span>
      </button>
      <button type="button" className={styles.edit} style={{ padding: w(16) }} aria-label="编辑档案" onClick={onEdit}>
        <img src={assetUrl(editIcon)} alt="" style={{ width: w(13), height: w(13) }} />
      </button>
      {marked && showSelectedBadge && (
        <div className={styles.badge}>
          <KButton
            buttonText={CURRENT_SELECTED}
            width={w(66)}
            height={h(21)}
            textStyle={KTextStyle.titleRegular12}
            borderRadiusGeometry={`${r(10)}px 0 ${r(10)}px 0`}
          />
        </div>
      )}
    </div>
  );
}
