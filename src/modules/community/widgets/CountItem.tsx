import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './CommunityCard.module.css';

export interface CountItemProps {
  icon: ReactNode;
  count: number | string;
  label: string;
  pressed?: boolean;
  color?: string;
  /** The count's own text style, where it differs from the icon's colour. */
  countStyle?: CSSProperties;
  /** Drawn as the shared like-count row: a 20 × 19 icon, a gap of 8 and the count in the regular 14 style. */
  likeRow?: boolean;
  onTap?: () => void;
}

/**
 * An icon with its count, as the like, bookmark and comment controls show them. Its sizes are the page's design
 * units (`--w`, `--sp`); a like row's count takes the named regular 14 style, so its text has one source.
 */
export function CountItem({ icon, count, label, pressed, color, countStyle, likeRow, onTap }: CountItemProps) {
  return (
    <button
      type="button"
      className={likeRow ? `${styles.count} ${styles.likeRow}` : styles.count}
      aria-label={label}
      aria-pressed={pressed}
      style={color ? { color } : undefined}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
    >
      {icon}
      <span style={likeRow ? { ...KTextStyle.titleRegular14, ...countStyle } : countStyle}>{count}</span>
    </button>
  );
}

/** The like icon, the filled heart when liked: a background of the module's classes, no picture element per card. */
export function LikeIcon({ on }: { on: boolean }) {
  return <span className={`${styles.icon} ${on ? styles.liked : styles.like}`} aria-hidden="true" />;
}

/** The bookmark star, the filled orange one when bookmarked. */
export function StarIcon({ on }: { on: boolean }) {
  return <span className={`${styles.icon} ${on ? styles.starred : styles.star}`} aria-hidden="true" />;
}

/** The comment count's picture, in the colour of the text around it. */
export function CommentIcon() {
  return <span className={`${styles.icon} ${styles.comment}`} aria-hidden="true" />;
}

/** The like and comment pictures as shapes in `color`, for a card that tints its counts' icons. */
export function TintedIcon({ kind, color }: { kind: 'like' | 'liked' | 'comment'; color: string }) {
  return (
    <span className={`${styles.icon} ${styles[`${kind}Mask`]}`} data-icon={kind} aria-hidden="true" style={{ color }} />
  );
}

/** The grade badge of grades 1 to 6; nothing for any other. */
export function GradeBadge({ grade }: { grade: number }) {
  if (grade < 1 || grade > 6) return null;
  return (
    <img className={styles.badge} src={assetUrl(`assets/community/communitygradeNew${grade}.png`)} alt={`${grade}级`} />
  );
}

/** The gender sign: 1 male, 0 female, anything else none; a background of the module's classes, as the icons. */
export function GenderSign({ gender }: { gender: number }) {
  if (gender !== 0 && gender !== 1) return null;
  return (
    <span
      role="img"
      aria-label={gender === 1 ? '男' : '女'}
      className={`${styles.sign} ${gender === 1 ? styles.male : styles.female}`}
    />
  );
}
