/*
 * Builds the icon-and-count row that LikeCountButton wraps in its button.
 */
import type { ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** A like icon and its count, left-aligned; a tap is the caller's. */
export function renderLikeCountRow(icon: string, count: string): ReactNode {
  // Built from spans, since a button may hold only phrasing content. The empty `alt` keeps the
  // icon silent, as the button carries the accessible name.
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(20), height: w(19), flex: 'none' }} />
      <span style={{ width: w(8), flex: 'none' }} />
      <span data-testid="like-count" style={KTextStyle.titleRegular14}>
        {count}
      </span>
    </span>
  );
}
