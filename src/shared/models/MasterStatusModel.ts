import { KColor } from '@/shared/constants/KColor';
import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';

/** A master's consultation state, by the server's "service_status" 0, 1, 2. */
export enum MasterStatus {
  none = 'none',
  canConsult = 'canConsult',
  voiceing = 'voiceing',
}

/** The status's text form, as the logs write it: "MasterStatus." and the member's name. */
export function masterStatusText(status: MasterStatus): string {
  return `MasterStatus.${status}`;
}

/** The whole number the value's text spells, else 0. */
function spelled(value: unknown): number {
  return Number(parseDecimalInt(toSafeString(value)) ?? 0);
}

/** What every form of a master's status reads from one status row; its tag colours are ARGB, none without a tag. */
export interface MasterStatusRow {
  status: MasterStatus;
  name: string;
  liveStatus: number;
  tagText: string;
  tagArgb: readonly [number, number] | undefined;
}

/** The tag and its two gradient colours, by the live and service states. */
function tagOf(status: MasterStatus, live: number): [string, readonly [number, number] | undefined] {
  if (live === 0) return ['可留言', [0xff7472fe, 0xff04befe]];
  if (status === MasterStatus.voiceing) return ['可旁听', [0xffe879b4, 0xfffda674]];
  if (status === MasterStatus.canConsult) return ['可语音', [0xffc973ff, 0xffaebaf8]];
  return ['', undefined];
}

/** One row of "zph/prouser_batch_info": service_status 1 can consult, 2 in a voice session. */
export function readMasterStatusRow(map: Record<string, unknown>): MasterStatusRow {
  const service = spelled(map.service_status);
  const status = service === 1 ? MasterStatus.canConsult : service === 2 ? MasterStatus.voiceing : MasterStatus.none;
  const liveStatus = spelled(map.live_status);
  const [tagText, tagArgb] = tagOf(status, liveStatus);
  return { status, name: toSafeString(map.name), liveStatus, tagText, tagArgb };
}

const TRANSPARENT = KColor.fromArgb(0);
const WHITE = KColor.fromArgb(0xffffffff);

/** A text field of a status row; any other value makes the row unreadable. */
function requireText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`master status: "${key}" is not text`);
  return value;
}

/**
 * A master's consultation status as the conversation rows, the chats and the one-on-one call show it:
 * state, name, avatar and the tag beside them. A plain value, never changed once read.
 */
export class MasterStatusModel {
  constructor(
    readonly status: MasterStatus = MasterStatus.none,
    readonly name = '',
    readonly face = '',
    /** The tag's gradient; none until a status is read. */
    readonly tagStartColor: KColor | undefined = undefined,
    readonly tagEndColor: KColor | undefined = undefined,
    readonly tagTextColor: KColor | undefined = undefined,
    readonly statusText = '可咨询',
    readonly liveStatus: number | undefined = undefined,
  ) {}

  /** The value before any status is read. */
  static initFields(): MasterStatusModel {
    return new MasterStatusModel();
  }

  /** Throws a TypeError when "name", or a "face" inside "user_info", is not text. */
  static fromJson(json: Record<string, unknown>): MasterStatusModel {
    const { status, liveStatus, tagText, tagArgb } = readMasterStatusRow(json);
    const name = requireText(json.name, 'name');
    const info = json.user_info;
    const face = isPlainObject(info) && 'face' in info ? requireText(info.face, 'face') : '';
    const [start, end] = tagArgb ? tagArgb.map(KColor.fromArgb) : [TRANSPARENT, TRANSPARENT];
    return new MasterStatusModel(status, name, face, start, end, WHITE, tagText, liveStatus);
  }

  /** Whether a tag shows beside the master. */
  get showsLabel(): boolean {
    return this.liveStatus === 0 || this.status !== MasterStatus.none;
  }
}
