import { observable } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import { CaptionActionSheet } from '@/shared/widgets/dialog/CaptionActionSheet';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { TapCheckBox } from './TapCheckBox';

/** Small shared pieces that pages place without a component of their own. */
export class CommonWidget {
  /** The one flag every `tapCheckBox` of the app shows and flips. */
  static readonly isCheckedValue = observable.box(false);

  /** The small check mark bound to `isCheckedValue`, which takes `value` when the mark appears. */
  static tapCheckBox({
    value,
    disabled = false,
    onChanged,
  }: {
    value: boolean;
    disabled?: boolean;
    onChanged: (checked: boolean) => void;
  }): ReactElement {
    return <TapCheckBox flag={CommonWidget.isCheckedValue} value={value} disabled={disabled} onChanged={onChanged} />;
  }

  /** The caption sheet of `items` and "取消"; completes when it has closed. */
  static async showActionSheet(items: readonly ReactNode[]): Promise<void> {
    const handle = presentOverlay(() => <CaptionActionSheet items={items} />, { kind: 'sheet' });
    await handle.closed;
  }
}
