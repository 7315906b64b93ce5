import type { MicListItem } from '@/shared/utils/jump/MicListItem';

export type HeadTagKind = 'voice' | 'listen' | 'message';

/** What the avatar block of a master card draws, from the master's live and service status. */
export interface HeadLook {
  tag?: { kind: HeadTagKind; text: string };
  /** The background picture, none when the state has none. */
  background?: string;
  /** The master's face alone at full size, or beside a second picture (the mic seat). */
  faces: { kind: 'single' } | { kind: 'pair'; seat: string; fill: boolean };
}

const EMPTY_SEAT = 'assets/consult/shafa.png';
const ANONYMOUS_USER = 'assets/consult/liveAnonymousUser.png';

function tagAndBackground(item: MicListItem): Pick<HeadLook, 'tag' | 'background'> {
  if (item.liveStatus === 0) {
    return { tag: { kind: 'message', text: '可留言' }, background: 'assets/common/my_leave_msg.png' };
  }
  if (item.serviceStatus === 1) {
    return { tag: { kind: 'voice', text: '可语音' }, background: 'assets/common/my_voice_msg02.png' };
  }
  if (item.serviceStatus === 2) {
    return { tag: { kind: 'listen', text: '可旁听' }, background: 'assets/common/my_may_voice.png' };
  }
  return {};
}

function facesOf(item: MicListItem): HeadLook['faces'] {
  const connectedFace = item.connectMikeUser.face;
  if (item.serviceStatus === 1 && item.liveStatus === 1) {
    return { kind: 'pair', seat: item.connectMikeType !== 0 ? connectedFace : EMPTY_SEAT, fill: false };
  }
  if (item.serviceStatus === 2) {
    const seat = item.connectMikeType === 2 ? ANONYMOUS_USER : item.connectMikeType === 1 ? connectedFace : EMPTY_SEAT;
    return { kind: 'pair', seat, fill: true };
  }
  return { kind: 'single' };
}

export function youHeadAndMeHeadLook(item: MicListItem): HeadLook {
  return { ...tagAndBackground(item), faces: facesOf(item) };
}
