import { observer } from 'mobx-react-lite';
import { CommunityPlazaCard, postCardValues } from '@/modules/community/service/CommunityCardService';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import type { PostRecordBloc } from '../bloc/PostRecordBloc';

const CARD_BACKGROUND = 'rgba(255, 255, 255, 0.08)';

/**
 * The post record list: the paged community cards of the browsed, liked or collected posts. In browse
 * mode each card's menu deletes its browse record.
 */
export const PostRecordList = observer(function PostRecordList({
  bloc,
  onDeleteBrowse,
}: {
  bloc: PostRecordBloc;
  /** Browse mode: deletes the browse record of the post (its `browse_id`, 0 when absent). */
  onDeleteBrowse?: (browseId: unknown) => void;
}) {
  return (
    <EasyPaginate
      loadPage={bloc.loadPosts}
      pageSize={bloc.pageSize}
      controller={bloc.paginateController}
      child={
        <div style={{ padding: `${h(10)}px ${w(16)}px 0` }}>
          <VirtualList
            items={bloc.dataList}
            itemKey={(post, index) => `${toSafeString(post.id)}:${toSafeString(post.browse_id)}:${index}`}
            estimateSize={h(220)}
            gap={h(15)}
            renderItem={(post) => (
              <CommunityPlazaCard
                values={recordCardValues(post)}
                bgColor={CARD_BACKGROUND}
                clickable
                imageOpensBrowser={false}
                plainText={false}
                followType={0}
                useLiveStatus={false}
                padBottom
                showCounts
                usedType="normal"
                onBrowseDelete={onDeleteBrowse && (() => onDeleteBrowse(post.browse_id ?? 0))}
              />
            )}
          />
        </div>
      }
    />
  );
});

/** A record list's card: the target's listen count reads as the number of people who tried it. */
function recordCardValues(post: Parameters<typeof postCardValues>[0]) {
  const values = postCardValues(post, 3);
  return { ...values, targetListen: `${values.targetListen}人已测` };
}
