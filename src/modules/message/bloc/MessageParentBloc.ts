import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { IMType } from '@/shared/enum/IMType';
import { KGet } from '@/shared/utils/QGet';

/** Which conversation page the message tab shows. */
export enum MessageTabKind {
  loading = 'loading',
  agora = 'agora',
  unsupported = 'unsupported',
}

/** The message tab's parent: picks the conversation page by the IM vendors that `CommonBloc` holds. */
export class MessageParentBloc extends BaseBloc {
  readonly common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);

  get tabKind(): MessageTabKind {
    const user = this.common.userImType;
    if (user === IMType.unknown) return MessageTabKind.loading;
    if (user === IMType.agora || this.common.globalImType === IMType.agora) return MessageTabKind.agora;
    return MessageTabKind.unsupported;
  }
}
