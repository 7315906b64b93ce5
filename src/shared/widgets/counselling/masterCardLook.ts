import type { MicListItem } from '@/shared/utils/jump/MicListItem';

/** The grade badge of a master; none below grade 1, and grades above 6 show the first. */
export function gradeIcon(grade: number): string | undefined {
  if (grade < 1) return undefined;
  const shown = grade > 6 ? 1 : grade;
  return `assets/community/communitygradeNew${shown}.png`;
}

export const MALE_ICON = 'assets/common/MLogo.png';
export const FEMALE_ICON = 'assets/common/FLogo.png';
export const genderIcon = (gender: number): string => (gender === 1 ? MALE_ICON : FEMALE_ICON);

/** Design width of one skill chip of a row: 12 a character, 7 + 7 inside, 10 after it. */
export const skillChipWidth = (skill: string): number => Array.from(skill).length * 12 + 14 + 10;

/** The skills whose chips fit one line: the first one that overflows ends the line, with all after it. */
export function skillsThatFit(skills: readonly string[], available: number, scale: number): string[] {
  let sum = 0;
  const shown: string[] = [];
  for (const skill of skills) {
    sum += skillChipWidth(skill) * scale;
    if (sum > available) break;
    shown.push(skill);
  }
  return shown;
}

/** Six skills or more run in the endless strip; fewer stand in a row. */
export const SKILL_STRIP_FROM = 6;

export type LiveKind = 'voice' | 'listen' | 'message';

export interface UserlinkLook {
  kind: LiveKind;
  label: '可语音' | '可旁听' | '可留言';
  ring?: string;
  /** The picture right of the avatar. */
  indicator?: 'gif' | 'linking';
  /** Who is on the master's mic, only while live. */
  connected:
    | { kind: 'none' }
    | { kind: 'pair'; faces: [string, string] }
    | { kind: 'picture'; url: string; advanced?: boolean };
}

export const NO_USER_LINK = 'assets/consult/noUserLink.png';
export const ANONYMOUS_USER = 'assets/consult/liveAnonymousUser.png';
export const LIVE_AUDIO_GIF = 'assets/consult/masterAudioLiveing.gif';
export const LINKING_ICON = 'assets/consult/linking.png';

const faceOf = (entry: unknown): string =>
  entry && typeof entry === 'object' && typeof (entry as { face?: unknown }).face === 'string'
    ? (entry as { face: string }).face
    : '';

function connectedOf(item: MicListItem): UserlinkLook['connected'] {
  if (item.liveStatus !== 1) return { kind: 'none' };
  if (item.onMikeUserList.length >= 2) {
    return { kind: 'pair', faces: [faceOf(item.onMikeUserList[0]), faceOf(item.onMikeUserList[1])] };
  }
  switch (item.connectMikeType) {
    case 0:
      return { kind: 'picture', url: NO_USER_LINK };
    case 1:
      return { kind: 'picture', url: item.connectMikeUser.face };
    case 2:
      return { kind: 'picture', url: ANONYMOUS_USER };
    case 3:
      return { kind: 'picture', url: ANONYMOUS_USER, advanced: true };
    default:
      return { kind: 'none' };
  }
}

/** The live badge of a master card: ring, label, indicator and the user on the mic. */
export function userlinkLook(item: MicListItem): UserlinkLook {
  const connected = connectedOf(item);
  if (item.liveStatus !== 1) {
    return { kind: 'message', label: '可留言', ring: 'assets/common/my_leave_msg.png', connected };
  }
  if (item.serviceStatus === 1) {
    return {
      kind: 'voice',
      label: '可语音',
      ring: 'assets/common/my_voice_msg02.png',
      indicator: 'linking',
      connected,
    };
  }
  if (item.serviceStatus === 2) {
    return { kind: 'listen', label: '可旁听', ring: 'assets/common/my_may_voice.png', indicator: 'gif', connected };
  }
  return { kind: 'listen', label: '可旁听', connected };
}

const BLUE = '#4481EB';
const PINK = '#E879B4';
const VIOLET = '#AB6EED';

export interface GridCardLook {
  /** The gradient's tint, at 30 % at the top and clear at the bottom. */
  tint: string;
  /** The border's colour, drawn at 19 %. */
  border: string;
  nameColor: string;
  secondButton: '去语音' | '催开播';
  live: boolean;
}

/** The grid card's colours and second button, by live state, the user on the mic and the service. */
export function gridCardLook(item: MicListItem): GridCardLook {
  const live = item.liveStatus === 1;
  const nameColor = item.gender === 1 ? '#6B93FF' : PINK;
  if (!live) return { tint: BLUE, border: BLUE, nameColor, secondButton: '催开播', live };
  return {
    tint: item.connectMikeType !== 0 ? PINK : VIOLET,
    border: item.serviceStatus === 1 ? VIOLET : PINK,
    nameColor,
    secondButton: '去语音',
    live,
  };
}
