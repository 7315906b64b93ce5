import { renderLikeCountRow } from './renderLikeCountRow';

const LIKE_ICONS = { on: 'assets/community/communitylikes.png', off: 'assets/community/communitylike.png' } as const;

export interface LikeCountButtonProps {
  liked: boolean;
  count: number | string;
  onTap: () => void;
  /** The button's name for assistive tools; "点赞" or "取消点赞" by the state. */
  label?: string;
}

/** The shared like row (the filled heart when liked, then the count) as a toggle button. */
export function LikeCountButton({ liked, count, onTap, label }: LikeCountButtonProps) {
  return (
    <button
      type="button"
      aria-label={label ?? (liked ? '取消点赞' : '点赞')}
      aria-pressed={liked}
      onClick={onTap}
      style={{ flex: 'none', border: 0, padding: 0, background: 'none' }}
    >
      {renderLikeCountRow(liked ? LIKE_ICONS.on : LIKE_ICONS.off, String(count))}
    </button>
  );
}
