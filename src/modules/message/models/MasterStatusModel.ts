import { KColor } from '@/shared/constants/KColor';
import { MasterStatus, readMasterStatusRow } from '@/shared/models/MasterStatusModel';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

const TRANSPARENT = KColor.fromArgb(0);
const WHITE = KColor.fromArgb(0xffffffff);

/**
 * A master's current state as the conversation row shows it: label, its gradient and the live state.
 * The state and tag come from the shared status reading; the face here is only "user_info"."face".
 */
export class MasterStatusModel {
  constructor(
    readonly status: MasterStatus = MasterStatus.none,
    readonly name: string = '',
    readonly face: string = '',
    readonly labelColor1: KColor = TRANSPARENT,
    readonly labelColor2: KColor = TRANSPARENT,
    readonly labelTextColor: KColor = WHITE,
    readonly label: string = '可咨询',
    readonly liveStatus: number = 0,
  ) {}

  static fromJson(json: unknown): MasterStatusModel {
    const map = isPlainObject(json) ? json : {};
    const { status, name, liveStatus, tagText, tagArgb } = readMasterStatusRow(map);
    const face = isPlainObject(map.user_info) ? toSafeString(map.user_info.face) : '';
    const [c1, c2] = tagArgb ? tagArgb.map(KColor.fromArgb) : [TRANSPARENT, TRANSPARENT];
    return new MasterStatusModel(status, name, face, c1, c2, WHITE, tagText, liveStatus);
  }

  /** Whether a label pill shows (and the frame and border with it). */
  get showsLabel(): boolean {
    return this.liveStatus === 0 || this.status !== MasterStatus.none;
  }
}
