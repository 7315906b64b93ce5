import type { JsonObject } from '@/shared/models/JsonFields';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** A post as the feed and detail requests return it: the server's object, read by key. */
export type CommunityPost = JsonObject;

/** The most pictures a feed card shows. */
export const FEED_CARD_PICTURES = 3;

/** A post's id, exact beyond 2^53. */
export const postIdOf = (post: CommunityPost): IntId => NumTools.toId(post.id);

/** The decimal text that keys a post's card in a list. */
export const postKeyOf = (post: CommunityPost): string => String(postIdOf(post));

/** What a post card is filled with, read leniently from the post (missing texts read as ""). */
export interface PostCardValues {
  id: IntId;
  uid: IntId;
  userFace: string;
  userNickName: string;
  userGender: number;
  provinceCity: string;
  cTime: string;
  exploreChanId: string;
  channelTag: string;
  con: string;
  imgs: string[];
  targetInfo: JsonObject;
  targetIcoUrl: string;
  targetName: string;
  targetListen: string;
  glikeNum: number;
  collNum: number;
  cmtNum: number;
  /** The counters the post carries: one it leaves out is not shown. */
  givenCounts?: { cmt: boolean; glike: boolean; coll: boolean };
  isGlike: boolean;
  isColl: boolean;
  initialFollow: number;
  hasProuser: boolean;
  prouser: JsonObject;
  grade: number;
  serviceStatus: number;
  liveStatus: number;
  prouserLiveInfo: JsonObject | undefined;
  prouserLiveInfoDaren: JsonObject | undefined;
}

/** The card values of a post; `maxPictures` cuts the pictures (the feeds show 3, the detail page all). */
const given = (value: unknown) => value !== undefined && value !== null;

export function postCardValues(post: CommunityPost, maxPictures = Number.POSITIVE_INFINITY): PostCardValues {
  const target = isPlainObject(post.target_info) ? post.target_info : undefined;
  const prouser = isPlainObject(post.prouser) ? post.prouser : undefined;
  const chanName = toSafeString(post.explore_chan_name);
  return {
    id: postIdOf(post),
    uid: NumTools.toId(post.uid),
    userFace: toSafeString(post.user_face),
    userNickName: toSafeString(post.user_nick_name),
    userGender: NumTools.toInt(post.user_gender),
    provinceCity: toSafeString(post.province_city),
    cTime: toSafeString(post.c_time),
    exploreChanId: toSafeString(post.explore_chan_id),
    channelTag: chanName === '' ? '' : `#${chanName}`,
    con: toSafeString(post.con),
    imgs: SafeType.asStringList(post.imgs).slice(0, maxPictures),
    targetInfo: target ?? {},
    targetIcoUrl: toSafeString(target?.ico_url),
    targetName: toSafeString(target?.name),
    targetListen:
      target?.listen_number === undefined || target.listen_number === null ? '0' : toSafeString(target.listen_number),
    glikeNum: NumTools.toInt(post.glike_num),
    collNum: NumTools.toInt(post.coll_num),
    cmtNum: NumTools.toInt(post.cmt_num),
    givenCounts: { cmt: given(post.cmt_num), glike: given(post.glike_num), coll: given(post.coll_num) },
    isGlike: NumTools.toInt(post.is_glike) === 1,
    isColl: NumTools.toInt(post.is_coll) === 1,
    initialFollow: NumTools.toInt(post.is_follow),
    hasProuser: prouser !== undefined,
    prouser: prouser ?? {},
    grade: NumTools.toInt(prouser?.grade),
    serviceStatus: NumTools.toInt(prouser?.service_status),
    liveStatus: NumTools.toInt(prouser?.live_status),
    prouserLiveInfo: isPlainObject(post.prouser_live_info) ? post.prouser_live_info : undefined,
    prouserLiveInfoDaren:
      'prouser_live_info_daren' in post && isPlainObject(post.prouser_live_info_daren)
        ? post.prouser_live_info_daren
        : undefined,
  };
}

/**
 * The card values of a post in the records and home-page lists: the target's count reads "N人已测", and a
 * missing, non-map or empty target empties its icon, name and count together.
 */
export function recordPostCardValues(post: CommunityPost, maxPictures = FEED_CARD_PICTURES): PostCardValues {
  const values = postCardValues(post, maxPictures);
  const target = post.target_info;
  if (!isPlainObject(target) || Object.keys(target).length === 0) {
    return { ...values, targetIcoUrl: '', targetName: '', targetListen: '' };
  }
  return { ...values, targetListen: `${values.targetListen}人已测` };
}
