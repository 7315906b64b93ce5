import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/NumTools';

/** A master's consultation state in chat headers. */
export enum MasterStatus {
  none = 'none',
  canConsult = 'canConsult',
  voiceing = 'voiceing',
}

/** The whole number the value's text spells, else 0. */
function spelled(value: unknown): number {
  return Number(parseDecimalInt(toSafeString(value)) ?? 0);
}

/** The tag and its two gradient colours, by the live and service states. */
function tagOf(status: MasterStatus, live: number): [string, readonly string[] | undefined] {
  if (live === 0) return ['可留言', ['#7472FE', '#04BEFE']];
  if (status === MasterStatus.voiceing) return ['可旁听', ['#E879B4', '#FDA674']];
  if (status === MasterStatus.canConsult) return ['可语音', ['#C973FF', '#AEBAF8']];
  return ['', undefined];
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

  /** One row of "zph/prouser_batch_info": service_status 1 can consult, 2 in a voice session. */
  static fromJson(json: unknown): MasterStatusModel {
    const map = isPlainObject(json) ? json : {};
    const service = spelled(map.service_status);
    const status = service === 1 ? MasterStatus.canConsult : service === 2 ? MasterStatus.voiceing : MasterStatus.none;
    const live = spelled(map.live_status);
    const face = isPlainObject(map.user_info) ? toSafeString(map.user_info.face) : toSafeString(map.face);
    const [tagText, tagColors] = tagOf(status, live);
    return new MasterStatusModel(status, toSafeString(map.name), face, tagText, tagColors, live);
  }
}
