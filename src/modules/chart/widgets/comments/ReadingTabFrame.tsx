import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useRef } from 'react';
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
  children,
}: {
  section: ReadingCommentSection;
  profileId: string;
  testId: string;
  inset?: { x: number; y: number };
  children: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div data-tab-profile={profileId} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scroller}
        data-testid={testId}
        style={{ height: '100%', overflowY: 'auto' }}
        onScroll={(e) => updateCommentBar(section, e.currentTarget)}
      >
        {children(scroller)}
      </div>
      {inset && <ChartWatermarks inset={inset} />}
      <CommentBar section={section} />
    </div>
  );
});
