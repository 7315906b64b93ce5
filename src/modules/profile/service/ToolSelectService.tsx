import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { type ToolItem, ToolSelectDialog } from '../widgets/ToolSelectDialog';

export type { ToolItem };

/** The title every caller gives the tool dialog. */
export const TOOL_SELECT_TITLE = '邀请用户发送工具';

/** Opens the tool dialog over the page: a tap outside closes it, a tool's tap runs and then closes it. */
export const ToolSelectService = {
  present(items: readonly ToolItem[], title: string = TOOL_SELECT_TITLE): void {
    Qmvdialog.presentWidget(<ToolSelectDialog title={title} items={items} />);
  },
};
