import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, type RefObject, useRef } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { h, screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import type { ReadingTabBloc } from '../../bloc/tabs/ReadingTabBloc';
import { CommentList, CommentsHeader, useCommentAnchor } from './ReadingCommentViews';
import { ReadingTabFrame } from './ReadingTabFrame';

/**
 * A reading tab's body: the loading view until the profile's reading comes, the error view with its retry
 * when it fails, else the reading and, under it, the comments of its post.
 */
export const ReadingTabBody = observer(function ReadingTabBody<R>({
  bloc,
  testId,
  inset,
  loadingGap,
  bottomGap,
  children,
}: {
  bloc: ReadingTabBloc<R>;
  testId: string;
  inset?: { x: number; y: number };
  /** Where given, the loading view is this gap over a centred spinner, instead of the spinner in a box. */
  loadingGap?: number;
  /** Design units left free under the scrolling column. */
  bottomGap?: number;
  children: (reading: R) => ReactNode;
}) {
  const reading = bloc.reading;
  let body: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
  if (bloc.loadFailed) {
    // Without a chosen profile there is nothing to read, rather than a failure to retry.
    const noProfile = bloc.profileId === '';
    body = () => (
      <div style={{ height: screenAdapter.height * 0.6 }}>
        <BaseStateWidget
          status={noProfile ? PageStatus.noContent : PageStatus.noServer}
          onRetry={() => void bloc.loadReading()}
        />
      </div>
    );
  } else if (reading === undefined) {
    const box: CSSProperties =
      loadingGap === undefined
        ? { height: screenAdapter.height * 0.6, alignItems: 'center' }
        : { paddingTop: h(loadingGap) };
    body = () => (
      <div data-testid={`${testId}-loading`} style={{ ...box, display: 'flex', justifyContent: 'center' }}>
        <Spinner color="white" />
      </div>
    );
  } else {
    body = (scroller) => (
      <>
        {children(reading)}
        <ReadingComments bloc={bloc} scroller={scroller} />
      </>
    );
  }
  return (
    <ReadingTabFrame
      section={bloc.commentSection}
      profileId={bloc.profileId}
      testId={testId}
      inset={inset}
      bottomGap={bottomGap}
    >
      {body}
    </ReadingTabFrame>
  );
});

function ReadingComments<R>({
  bloc,
  scroller,
}: {
  bloc: ReadingTabBloc<R>;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const section = bloc.commentSection;
  useCommentAnchor(section, scroller, anchor, bloc.openedAtComments);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CommentsHeader section={section} anchor={anchor} />
      <CommentList section={section} />
    </div>
  );
}
