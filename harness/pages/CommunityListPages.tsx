// A test page of the community's long lists: 10,000 post cards, then 10,000
// comments with replies, each in the app's one virtual list inside one scroll
// box; every fourth post shows three pictures. The benchmark (`npm run bench:community`)
// and the bounded-DOM walk use it.
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { postCardValues } from '@/modules/community/models/CommunityPost';
import { CommunityPlazaCard } from '@/modules/community/widgets/CommunityPlazaCard';
import { CommentItem } from '@/shared/widgets/comments/CommentItem';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ScrollParentProvider } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';

export const LIST_ROWS = 10_000;
// Faces come from a picture host in the app, so they load through its web picture path: here the
// server's own picture files. An inline SVG face would take the packaged-picture path, and every card
// or comment that mounts would parse, lay out and paint an SVG document on the main thread.
const FACES = ['aiQuestion', 'birthDeRead', 'comeUpName', 'emotionReport', 'lovePicture', 'mbtiicon'].map(
  (name) => `${location.origin}${assetUrl(`assets/guangguang/${name}.png`)}`,
);

const PICTURES = [1, 2, 3, 4, 5, 6].map((n) => assetUrl(`assets/common/levelbg${n}.webp`));

const makePosts = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: 821653661301333001n + BigInt(n),
    uid: 20000 + n,
    user_face: FACES[n % FACES.length],
    user_nick_name: `用户${n + 1}`,
    user_gender: n % 2,
    c_time: '12-21 10:00',
    con: `第${n + 1}条动态${n % 3 === 0 ? '，写得长一些，让卡片的高度各不相同，虚拟列表要量出每一行的高度。' : ''}`,
    imgs: n % 4 === 0 ? [0, 1, 2].map((k) => PICTURES[(n + k) % PICTURES.length]) : [],
    glike_num: n % 50,
    cmt_num: n % 7,
    coll_num: n % 5,
  }));

const makeComments = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: 9007199254750001001n + BigInt(n),
    uid: 30000 + n,
    user_face: FACES[(n + 3) % FACES.length],
    user_nick_name: `评论者${n + 1}`,
    con: `第${n + 1}条评论`,
    c_time: '12-21 11:00',
    // A reply has its writer's face as a comment has: a reply without one would draw the failed-picture mark.
    cmts:
      n % 4 === 0
        ? [
            {
              id: n * 10 + 1,
              user_face: FACES[(n + 1) % FACES.length],
              user_nick_name: '回复者',
              con: '同感',
              cmt_id: n,
            },
          ]
        : [],
  }));

/** Both lists in one scroll box, as the feed and the detail page hold them; `rows` of each. */
export function CommunityLists({ rows = LIST_ROWS }: { rows?: number }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [posts] = useState(() => makePosts(rows));
  const [comments] = useState(() => makeComments(rows));
  return (
    <div ref={setBox} data-testid="bench-scroll" style={{ height: '100%', overflowY: 'auto', background: '#1C1230' }}>
      <ScrollParentProvider element={box}>
        <VirtualList
          items={posts}
          itemKey={(p) => String(p.id)}
          estimateSize={160}
          gap={10}
          renderItem={(p) => (
            <CommunityPlazaCard
              values={postCardValues(p, 3)}
              bgColor="#2A1F3D"
              clickable
              imageOpensBrowser={false}
              plainText={false}
              followType={1}
              useLiveStatus
              padBottom
              showCounts
            />
          )}
        />
        <VirtualList
          items={comments}
          itemKey={(c) => `comment_${c.id}`}
          estimateSize={100}
          renderItem={(c) => (
            <CommentItem
              comment={c}
              replies={c.cmts}
              hasMoreReplies={false}
              isLoadingReplies={false}
              onReply={() => {}}
              onLoadMore={() => {}}
            />
          )}
        />
      </ScrollParentProvider>
    </div>
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessCommunityListsPage', page: () => <CommunityLists /> }];
