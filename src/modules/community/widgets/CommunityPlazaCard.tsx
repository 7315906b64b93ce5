import { UserCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { collapseBlankLines } from '@/shared/utils/pure/collapseBlankLines';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { Img } from '@/shared/widgets/image/Img';
import { YouHeadAndMeHead } from '@/shared/widgets/live/YouHeadAndMeHead';
import { PopupActionMenu } from '@/shared/widgets/popup/PopupActionMenu';
import { useInNearScreenRow } from '@/shared/widgets/virtuallist/ScrollParent';
import type { PostCardValues } from '../models/CommunityPost';
import styles from './CommunityCard.module.css';
import { CommunityPlazaCardState, type CommunityPlazaCardUsedType, openPostDetail } from './CommunityPlazaCardState';
import { CommentIcon, CountItem, GenderSign, GradeBadge, LikeIcon, StarIcon } from './CountItem';

export type { CommunityPlazaCardUsedType };

export interface CommunityPlazaCardProps {
  values: PostCardValues;
  bgColor: string;
  /** A tap on the card opens the post. */
  clickable: boolean;
  /** A tap on a picture opens the picture viewer instead of the post. */
  imageOpensBrowser: boolean;
  /** The detail form of the text: every line, larger type. */
  plainText: boolean;
  /** 1 shows the follow button. */
  followType: number;
  useLiveStatus: boolean;
  padBottom: boolean;
  /** Whether the counters show (the detail page's bar carries them instead). */
  showCounts: boolean;
  usedType?: CommunityPlazaCardUsedType;
  maxLines?: number;
  /** The answer use: shown in place of the text (a voice answer's player). */
  contentView?: ReactNode;
  /** The answer use: the answered question, under the content. */
  questionBox?: ReactNode;
  /** Runs on a tap of the card instead of opening the post. */
  onCardTap?: () => void;
  /** Browse mode: the card's menu offers "删除", which runs this. */
  onBrowseDelete?: () => void;
}

const TINTS: Record<string, string> = {
  '10': 'rgba(120, 200, 255, 0.14)',
  '20': 'rgba(253, 166, 116, 0.16)',
  '30': 'rgba(232, 121, 180, 0.16)',
  '240': 'rgba(255, 255, 255, 0.10)',
};
const TARGET_DEFAULT = 'rgba(60, 36, 90, 0.9)';

/** One community post as a card: author, text, pictures, what it points to and its counters. */
export const CommunityPlazaCard = observer(function CommunityPlazaCard(props: CommunityPlazaCardProps) {
  const { values, clickable, plainText, followType, padBottom, showCounts } = props;
  const [state] = useState(() => new CommunityPlazaCardState(values, props.usedType));
  const openPost = () => void openPostDetail(values.id);
  const openAuthor = () =>
    void KGet.navigateTo('/userInfoPage', { arguments: { userid: values.uid, grade: values.grade } });
  const lines = props.maxLines ?? (plainText ? 66 : 4);
  const onCardTap = props.onCardTap ?? (clickable ? openPost : undefined);
  const usedType = props.usedType ?? 'normal';
  const openComments = usedType !== 'normal' && props.onCardTap ? props.onCardTap : openPost;
  const counts = values.givenCounts ?? { cmt: true, glike: true, coll: true };
  // In a long list's row, which mounts only near the screen, a lazy picture would only be one more target the
  // browser watches and loads a frame late; a short list's cards all mount at once and keep theirs lazy.
  const pictureLoading = useInNearScreenRow() ? undefined : 'lazy';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's own tap; its controls take keys
    // biome-ignore lint/a11y/noStaticElementInteractions: the card surface
    <div
      className={`${styles.card} ${onCardTap ? styles.clickable : ''}`}
      style={{ background: props.bgColor, paddingBottom: padBottom ? 14 : 4 }}
      data-testid="plaza-card"
      data-post-id={String(values.id)}
      onClick={onCardTap}
    >
      {values.userNickName !== '' && (
        <div className={styles.author}>
          <Avatar values={values} useLiveStatus={props.useLiveStatus} onTap={openAuthor} />
          <div className={styles.authorText}>
            <div className={styles.nameLine}>
              <span>{values.userNickName}</span>
              <GenderSign gender={values.userGender} />
              <GradeBadge grade={values.grade} />
            </div>
            <div className={styles.sub}>
              {values.provinceCity !== '' && <span style={{ marginRight: 8 }}>{values.provinceCity}</span>}
              {values.cTime}
            </div>
          </div>
          {/* One cannot follow oneself: no follow button on one's own post. */}
          {followType === 1 && !state.isOwnPost && (
            <button
              type="button"
              className={`${styles.follow} ${state.isFollow !== 0 ? styles.followed : ''}`}
              onClick={(e) => {
                e.stopPropagation();
                void state.toggleFollow();
              }}
            >
              {state.isFollow !== 0 ? '已关注' : '关注'}
            </button>
          )}
          {props.onBrowseDelete && (
            // biome-ignore lint/a11y/noStaticElementInteractions: a wrapper that only stops the tap
            // biome-ignore lint/a11y/useKeyWithClickEvents: see above
            <span onClick={(e) => e.stopPropagation()}>
              <PopupActionMenu
                position="under"
                items={[{ value: 'delete', label: '删除', onTap: props.onBrowseDelete }]}
                maxWidth={w(136)}
                showDivider={false}
              />
            </span>
          )}
        </div>
      )}
      {props.contentView ??
        (values.con !== '' && (
          <div className={styles.text} style={{ WebkitLineClamp: lines, fontSize: plainText ? 15 : 14 }}>
            {collapseBlankLines(values.con)}
          </div>
        ))}
      {props.questionBox}
      {values.imgs.length > 0 && (
        <div className={styles.pictures}>
          {values.imgs.map((url, index) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: a post may list one picture twice
              key={`${index}:${url}`}
              className={styles.picture}
              aria-label={`图片${index + 1}`}
              onClick={(e) => {
                e.stopPropagation();
                if (props.imageOpensBrowser) {
                  void KGet.navigateTo('/imageBrowserPage', { arguments: { list: [...values.imgs], index } });
                } else openPost();
              }}
            >
              <Img src={url} loading={pictureLoading} />
            </button>
          ))}
        </div>
      )}
      <TargetBox state={state} plainText={plainText} />
      {showCounts && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the row's taps from the card
        // biome-ignore lint/a11y/noStaticElementInteractions: the row itself does nothing
        <div className={styles.bottom} onClick={(e) => e.stopPropagation()}>
          {values.channelTag !== '' && values.channelTag !== '#' && (
            <button
              type="button"
              className={styles.tag}
              style={{
                background: TINTS[values.exploreChanId] ?? TARGET_DEFAULT,
                color: values.exploreChanId === '20' ? '#FDA674' : '#E879B4',
              }}
              onClick={(e) => {
                e.stopPropagation();
                state.openTarget(false);
              }}
            >
              {values.channelTag}
            </button>
          )}
          <span className={styles.gap} />
          {counts.cmt && (
            <CountItem icon={<CommentIcon />} count={values.cmtNum} label="评论" likeRow onTap={openComments} />
          )}
          {counts.glike && (
            <CountItem
              icon={<LikeIcon on={state.like.state.on} />}
              count={state.like.state.count}
              label="点赞"
              likeRow
              pressed={state.like.state.on}
              onTap={() => void state.like.tap()}
            />
          )}
          {counts.coll && props.usedType !== 'userHomeQa' && (
            <CountItem
              icon={<StarIcon on={state.collect.state.on} />}
              count={state.collect.state.count}
              label="收藏"
              likeRow
              pressed={state.collect.state.on}
              onTap={() => void state.collect.tap()}
            />
          )}
        </div>
      )}
    </div>
  );
});

function Avatar({
  values,
  useLiveStatus,
  onTap,
}: {
  values: PostCardValues;
  useLiveStatus: boolean;
  onTap: () => void;
}) {
  if (values.hasProuser) {
    const live = values.prouserLiveInfo ?? {};
    const item = new MicListItem({
      userId: values.uid,
      face: values.userFace,
      serviceStatus: values.serviceStatus,
      liveStatus: useLiveStatus ? values.liveStatus : NumTools.toInt(live.status),
      liveRoomId: NumTools.toId(live.live_room_id),
      connectMikeType: NumTools.toInt(live.connect_mike_type),
      connectMikeUser: {
        face: toSafeString(live.connect_mike_user_face),
        name: '',
        mick_type: NumTools.toInt(live.connect_mike_type),
      },
    });
    const side = w(values.serviceStatus === 2 ? 78 : 68);
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: the paired avatar is its own button
      // biome-ignore lint/a11y/noStaticElementInteractions: stops the card's tap only
      <div onClick={(e) => e.stopPropagation()}>
        <YouHeadAndMeHead
          item={item}
          size={{ width: side, height: side }}
          subAvatarSize={{ width: w(23), height: w(23) }}
        />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.plain}
      aria-label="作者主页"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <CircleImage
        url={values.userFace}
        size={40}
        borderWidth={1}
        borderColor={KColorStyle.white}
        failedWidget={<UserCircleOutline data-testid="avatar-failed" color="#999" fontSize={w(28)} />}
      />
    </button>
  );
}

const TargetBox = observer(function TargetBox({
  state,
  plainText,
}: {
  state: CommunityPlazaCardState;
  plainText: boolean;
}) {
  const { values } = state;
  const chan = values.exploreChanId;
  if (values.targetName === '' && chan !== '50' && chan !== '240') return null;
  let content: ReactNode;
  if (chan === '240') {
    const m = values.prouserLiveInfoDaren;
    content = m ? (
      <>
        <CircleImage url={toSafeString(m.face)} size={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={styles.nameLine}>
            <span>{toSafeString(m.nick_name)}</span>
            <GenderSign gender={NumTools.toInt(m.gender) === 1 ? 1 : 0} />
            {NumTools.toInt(m.grade) > 0 && (
              <GradeBadge grade={NumTools.toInt(m.grade) > 6 ? 1 : NumTools.toInt(m.grade)} />
            )}
          </div>
          <div className={styles.sub} style={{ whiteSpace: 'pre-wrap' }}>
            {`回购${toSafeString(m.repurchase_probability)}%  好评${toSafeString(m.evaluate_good_rate)}%`}
          </div>
        </div>
        <button
          type="button"
          className={styles.follow}
          onClick={(e) => {
            e.stopPropagation();
            state.openMasterService();
          }}
        >
          {NumTools.toInt(m.status) === 1 ? '去语音' : '去私聊'}
        </button>
      </>
    ) : null;
  } else {
    content = (
      <>
        {chan === '50' ? (
          // The live seat's picture never loads: its stand-in seat sits on the light pink ground.
          <span
            data-testid="plaza-live-seat"
            style={{
              width: 40,
              height: 40,
              borderRadius: 8,
              background: '#FFE4EE',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <img src={assetUrl('assets/live/liveMicOn.png')} alt="" style={{ width: 22, height: 22 }} />
          </span>
        ) : (
          <CacheImage url={values.targetIcoUrl} width={40} height={40} borderRadius={8} />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div>{chan === '50' ? '已开播，可连麦!' : values.targetName}</div>
          {chan === '10' && (
            <div className={styles.sub}>
              {values.targetListen}
              {NumTools.toInt(values.targetInfo.cate_type) === 3 ? '练过' : '听过'}
            </div>
          )}
        </div>
      </>
    );
  }
  const background =
    chan === '240' && plainText
      ? 'linear-gradient(90deg, rgba(171,110,237,0.12), rgba(232,121,180,0.12))'
      : (TINTS[chan] ?? TARGET_DEFAULT);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the box's tap; the master row's button takes keys
    // biome-ignore lint/a11y/noStaticElementInteractions: it holds a button, so it cannot be one
    <div
      className={styles.target}
      style={{ background }}
      data-testid="target-box"
      onClick={(e) => {
        e.stopPropagation();
        state.openTarget(true);
      }}
    >
      {content}
    </div>
  );
});
