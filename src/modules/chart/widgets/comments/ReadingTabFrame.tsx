import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useRef } from 'react';
import { h } from '@/shared/utils/pure/ScreenUtil';
import type { ReadingCommentSection } from '../../bloc/comments/ReadingCommentSection';
import { ChartWatermarks } from '../RotatedText';
import { CommentBar, updateCommentBar } from './ReadingCommentViews';

/**
 * The frame of a fun-reading tab with comments: the scrolling body, which shows
 * or hides the comment bar as it scrolls, two −25° watermarks `inset` design
 * units from opposite corners (none without an inset), and the comment bar.
 */
export const ReadingTabFrame = observer(function ReadingTabFrame({
  section,
  profileId,
  testId,
  inset,
  bottomGap = 0,
  children,
}: {
  section: ReadingCommentSection;
  profileId: string;
  testId: string;
  inset?: { x: number; y: number };
  /** Design units left free under the scrolling body. */
  bottomGap?: number;
  children: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div data-tab-profile={profileId} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scroller}
        data-testid={testId}
        style={{ height: bottomGap ? `calc(100% - ${h(bottomGap)}px)` : '100%', overflowY: 'auto' }}
        onScroll={(e) => updateCommentBar(section, e.currentTarget)}
      >
        {children(scroller)}
      </div>
      {inset && <ChartWatermarks inset={inset} />}
      <CommentBar section={section} />
    </div>
  );
});
