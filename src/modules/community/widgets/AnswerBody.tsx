/*
 * Draws the parts of one answer from its card model: the avatar, the line with the name and
 * actions, the content and the footer. The parts serve both a live page and a still poster, and
 * `isShare` picks the form without controls. On the page the controls lead to the answerer's
 * profile, a private chat or a voice call, while sharing is left to the caller's callback. Content
 * is chosen by permission first and by answer type second.
 */
import type { ReactNode } from 'react';
import { callMaster } from '@/shared/utils/jump/callMaster';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { collapseBlankLines } from '@/shared/utils/pure/collapseBlankLines';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Img } from '@/shared/widgets/image/Img';
import { imageProviderOrLogo } from '@/shared/widgets/image/imageProviderOrLogo';
import { YouHeadAndMeHead } from '@/shared/widgets/live/YouHeadAndMeHead';
import { VoiceAnswerBubble } from '@/shared/widgets/voiceanswer/VoiceAnswerBubble';
import type { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { GenderSign, GradeBadge } from './CountItem';

/**
 * Used as the top background layer of a hidden answer.
 */
const BLUR_PLACEHOLDER = 'assets/community/CommunityqaDetailBlurFilter.png';

export interface AnswerBodyProps {
  answer: QASquarePlazaCardModel;
  /** The viewer is the asker or the answering master. */
  mayView: boolean;
  /** The poster's form: no share icon, no buttons, nothing to tap. */
  isShare?: boolean;
  /**
   * Optional because the poster's form draws no share button; on the page a missing callback
   * leaves the button without effect.
   */
  onShare?: () => void;
}

/** Who answered, how to reach them, and the answer itself or its blurred placeholder. */
export function AnswerBody({ answer, mayView, isShare = false, onShare }: AnswerBodyProps) {
  // Built once, since the poster shows it bare and the page wraps it in a button. `minWidth: 0`
  // lets it shrink below its text width in the flex row, without which a long name would push the
  // buttons out instead of ending in an ellipsis.
  const name = (
    <span
      style={{
        display: 'block',
        minWidth: 0,
        fontWeight: 700,
        fontSize: 14,
        color: '#fff',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {answer.user_nick_name}
    </span>
  );
  // A gender other than 1 is drawn as 0, and a missing grade counts as 0. The empty stretching
  // span takes up the free width and so moves the buttons to the right edge. `mayView` goes on to
  // the content in both forms, so the poster hides what the page hides.
  return (
    <div style={{ flex: 1, minWidth: 0 }} data-testid="qa-answer-body">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 6 }}>
        {isShare ? (
          name
        ) : (
          <button
            type="button"
            onClick={() => void openUserInfoPage(answer.uid)}
            style={{ border: 'none', background: 'none', padding: 0, minWidth: 0 }}
          >
            {name}
          </button>
        )}
        <GenderSign gender={answer.user_gender === 1 ? 1 : 0} />
        <GradeBadge grade={answer.grade ?? 0} />
        <span style={{ flex: 1 }} />
        {!isShare && (
          <>
            <button
              type="button"
              aria-label="分享回答"
              onClick={onShare}
              style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
            >
              <img src={assetUrl('assets/common/AnswerShare.png')} alt="" style={{ width: w(20), height: w(20) }} />
            </button>
            <KButton
              buttonText="去私聊"
              width={w(58)}
              height={w(24)}
              fontSize={sp(11)}
              onTap={() => void KGet.navigateTo('/ServiceMessagePage', { arguments: { userid: answer.uid } })}
            />
            <KButton
              buttonText="去语音"
              width={w(58)}
              height={w(24)}
              fontSize={sp(11)}
              onTap={() => void callMaster(String(answer.uid), { directlyGive: true })}
            />
          </>
        )}
      </div>
      <AnswerContent answer={answer} mayView={mayView} />
    </div>
  );
}

/**
 * Permission is tested before the type, so for a viewer without it neither the text nor the voice
 * address is put into the page. Keep this order when adding a type.
 */
function AnswerContent({ answer, mayView }: { answer: QASquarePlazaCardModel; mayView: boolean }): ReactNode {
  // The first background layer lies on top, so the gradient shows through if the picture does not
  // load.
  if (!mayView)
    // Only the asker and the answering master read an answer.
    return (
      <div
        data-testid="qa-answer-hidden"
        style={{
          height: 48,
          borderRadius: 8,
          background: `url(${assetUrl(BLUR_PLACEHOLDER)}) center / cover no-repeat, linear-gradient(90deg, rgba(255,255,255,0.12), rgba(255,255,255,0.04))`,
        }}
      />
    );
  // For type 10 `con` is the text itself. `pre-wrap` keeps its line breaks, which HTML would
  // otherwise fold into spaces.
  if (answer.type_con === 10)
    return (
      <div
        style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.5, color: '#fff' }}
        data-testid="qa-answer-text"
      >
        {collapseBlankLines(answer.con)}
      </div>
    );
  // Types other than 10 end here with `con` taken as an address to play, so a further kind of
  // answer needs its own branch above.
  return <VoiceAnswerBubble url={answer.con} ext={answer.ext} />;
}

/** The answerer's avatar: with the live and mic state on the page, a plain circle on the poster. */
export function AnswerAvatar({ answer, isShare = false }: { answer: QASquarePlazaCardModel; isShare?: boolean }) {
  // Returns before the live item is built, so the poster needs none of the live or mic fields. The
  // face is also smaller here, 30 against 68 before scaling.
  if (isShare) return <RoundFace url={faceOrLogo(answer.user_face)} size={w(30)} />;
  // May be absent when the answerer shares no mic; the fields below then fall back to 0 or an
  // empty face.
  const mike = answer.connect_mike_user;
  // Gathers the card's fields into the shape the shared avatar widget takes. The mic type is given
  // twice, on the item and on its nested user, and both must come from the same value.
  const item = new MicListItem({
    userId: answer.uid,
    face: answer.user_face,
    serviceStatus: answer.serviceStatus ?? 0,
    liveStatus: answer.liveStatus,
    liveRoomId: NumTools.toId(answer.liveRoomId ?? 0),
    connectMikeType: mike?.connectMikeType ?? 0,
    connectMikeUser: { face: mike?.connectMikeUserFace ?? '', name: '', mick_type: mike?.connectMikeType ?? 0 },
  });
  return (
    <div style={{ flex: 'none' }}>
      <YouHeadAndMeHead
        item={item}
        size={{ width: w(68), height: w(68) }}
        subAvatarSize={{ width: w(23), height: w(23) }}
      />
    </div>
  );
}

/** The answer's time, and on the page whatever `trailing` the card puts at the end. */
export function AnswerFooter({ answer, trailing }: { answer: QASquarePlazaCardModel; trailing?: ReactNode }) {
  // With no `trailing` the time is the single child, and `space-between` leaves it at the start of
  // the line.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        fontSize: 12,
        color: 'rgba(255,255,255,0.5)',
        marginTop: 8,
      }}
    >
      <span>{answer.c_time}</span>
      {trailing}
    </div>
  );
}

/** An avatar's address, or the app's logo when it has none. */
export function faceOrLogo(address: string): string {
  // The result is either a web address or a bundled asset's path. The test for "http" also matches
  // "https"; anything else, such as `assets/common/logo.png`, still has to be turned into a
  // loadable address.
  const picture = imageProviderOrLogo(address);
  return picture.startsWith('http') ? picture : assetUrl(picture);
}

/** A plain circular avatar. */
export function RoundFace({ url, size }: { url: string; size: number }) {
  // `size` is used as given, so callers scale it with `w()` first. The faint background keeps the
  // circle visible while no picture is drawn.
  return (
    <Img
      src={url}
      alt=""
      style={{ width: size, height: size, borderRadius: '50%', flex: 'none', background: 'rgba(255,255,255,0.1)' }}
    />
  );
}
