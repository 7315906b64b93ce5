import {
  CommunityPlazaCard,
  postCardValues,
  QASquarePlazaCard,
  QASquarePlazaCardModel,
  recordPostCardValues,
} from '@/modules/community/service/CommunityCardService';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { VoiceAnswerBubble, type VoiceAnswerBubbleLook } from '@/shared/widgets/voiceanswer/VoiceAnswerBubble';

const CARD_BACKGROUND = 'rgba(255, 255, 255, 0.08)';

/** The ground of the full lists opened from the home page: the page colours from top to bottom. */
export const listPageGround = () =>
  KColorStyle.linearGradient([KColorStyle.globalBackground, KColorStyle.globalBackground1], { to: 'to bottom' });
const TEXT_ANSWER = 10;

const cardProps = {
  bgColor: CARD_BACKGROUND,
  imageOpensBrowser: false,
  plainText: false,
  followType: 0,
  useLiveStatus: false,
  padBottom: true,
  showCounts: true,
} as const;

/** One of the user's posts. */
export function UserPostCard({ post }: { post: JsonObject }) {
  return (
    <div style={{ marginBottom: h(20) }}>
      <CommunityPlazaCard {...cardProps} values={recordPostCardValues(post)} clickable usedType="normal" />
    </div>
  );
}

/** The home page's space around a question or answer card; the full lists put 20 under each instead. */
const homeCardMargin = () => `${h(5)}px 0 ${h(10)}px`;
export const listCardMargin = () => `0 0 ${h(20)}px`;

/** One question of a user who is not a master. */
export function UserQuestionCard({ question, margin = homeCardMargin() }: { question: JsonObject; margin?: string }) {
  return (
    <div style={{ margin }}>
      <QASquarePlazaCard model={QASquarePlazaCardModel.fromJson(question)} isMaster={false} usedSource="unknown" />
    </div>
  );
}

/** A master's answered question: the answer as a post card, the question under it; a tap opens the question. */
export function MasterAnswerCard({
  entry,
  gender,
  margin = homeCardMargin(),
}: {
  entry: JsonObject;
  gender: number;
  margin?: string;
}) {
  const isText = toSafeInt(entry.reply_type_con) === TEXT_ANSWER;
  const values = {
    ...postCardValues({}, 0),
    id: NumTools.toId(entry.id),
    uid: NumTools.toId(entry.reply_uid),
    userFace: toSafeString(entry.prouser_face),
    userNickName: toSafeString(entry.prouser_name),
    userGender: gender,
    cTime: toSafeString(entry.c_time),
    con: isText ? toSafeString(entry.reply_con) : '',
    glikeNum: toSafeInt(entry.glike_num),
    collNum: toSafeInt(entry.coll_num),
    cmtNum: toSafeInt(entry.cmt_num),
    isGlike: toSafeString(entry.is_glike) === '1',
  };
  const openQuestion = () =>
    void KGet.navigateTo('/CommunityQADetailPage', {
      arguments: { id: NumTools.toId(entry.id), answerId: toSafeString(entry.reply_id) },
    });
  return (
    <div data-testid="answer-card" style={{ margin }}>
      <CommunityPlazaCard
        {...cardProps}
        values={values}
        clickable={false}
        usedType="userHomeQa"
        maxLines={3}
        contentView={isText ? undefined : <CustomMasterQaReplyCon entry={entry} />}
        questionBox={<CustomMasterQaReplyItem entry={entry} />}
        onCardTap={openQuestion}
      />
    </div>
  );
}

/** The question an answer replies to: the asker and the title. */
export function CustomMasterQaReplyItem({ entry }: { entry: JsonObject }) {
  const isText = toSafeInt(entry.reply_type_con) === TEXT_ANSWER;
  return (
    <div
      style={{
        marginTop: w(isText ? 8 : 18),
        padding: w(16),
        borderRadius: r(10),
        background: 'rgba(255, 255, 255, 0.12)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <CircleImage url={toSafeString(entry.face) || 'assets/common/logo.png'} size={30} />
        <span style={{ ...KTextStyle.titleBold14, fontWeight: 700 }}>{toSafeString(entry.nick_name)}</span>
      </div>
      <div
        style={{
          ...KTextStyle.titleRegular14,
          marginTop: h(12),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {toSafeString(entry.title)}
      </div>
    </div>
  );
}

const REPLY_VOICE_LOOK: VoiceAnswerBubbleLook = {
  background: `linear-gradient(90deg, ${KColorStyle.btnColor1.css}, ${KColorStyle.btnColor2.css})`,
  color: '#FFD2D2',
  padding: `${w(10)}px ${w(20)}px`,
  borderRadius: r(12),
};

/** A voice answer, played through the app's one voice bubble. */
export function CustomMasterQaReplyCon({ entry }: { entry: JsonObject }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the bubble itself takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps a tap on the player from opening the question
    <div onClick={(e) => e.stopPropagation()} style={{ marginTop: w(4) }}>
      <VoiceAnswerBubble
        url={toSafeString(entry.reply_con)}
        ext={toSafeString(entry.reply_ext)}
        look={REPLY_VOICE_LOOK}
      />
    </div>
  );
}
