/** A master's consultation state in chat headers. */
export enum MasterStatus {
  none = 'none',
  canConsult = 'canConsult',
  voiceing = 'voiceing',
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
}
