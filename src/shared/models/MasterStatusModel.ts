import { KColor } from '@/shared/constants/KColor';
import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';

/** A master's consultation state, by the server's "service_status" 0, 1, 2. */
export enum MasterStatus {
  none = 'none',
  canConsult = 'canConsult',
  voiceing = 'voiceing',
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

/** A master's consultation status: state, name, avatar and the tag shown beside them. */
export class MasterStatusModel {
  constructor(
    readonly status: MasterStatus = MasterStatus.none,
    readonly name = '',
    readonly face = '',
    readonly tagText = '可咨询',
    /** CSS colours of the tag; none until a status is read. */
    readonly tagColors: readonly string[] | undefined = undefined,
    readonly liveStatus: number | undefined = undefined,
  ) {}

  /** The value before any status is read. */
  static initFields(): MasterStatusModel {
    return new MasterStatusModel();
  }

  static fromJson(json: unknown): MasterStatusModel {
    const map = isPlainObject(json) ? json : {};
    const { status, name, liveStatus, tagText, tagArgb } = readMasterStatusRow(map);
    const face = isPlainObject(map.user_info) ? toSafeString(map.user_info.face) : toSafeString(map.face);
    const tagColors = tagArgb?.map((argb) => KColor.fromArgb(argb).hex);
    return new MasterStatusModel(status, name, face, tagText, tagColors, liveStatus);
  }
}
