/*
 * Lets the user pick one option and confirm it, with a title that can show a running countdown.
 * The sheet keeps its own copy of choice and countdown: chips change the first, the owner changes
 * the second through the handle, and the confirm button reports the index held at that moment. The
 * sheet does not count down or close by itself; both are left to the owner.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { formatSeconds } from '@/shared/utils/pure/TimeFormat';
import { KButton } from '@/shared/widgets/button/KButton';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';

/** What the owner reaches while the sheet is shown. */
export interface CustomBottomSheetHandle {
  /**
   * Must be called for each change the title should show, as no timer runs in the sheet.
   */
  setRemainingSeconds(seconds: number): void;
}

export interface CustomBottomSheetProps {
  title: string;
  items: readonly string[];
  buttonText: string;
  /** The countdown when the sheet is made; 0 means none runs. */
  remainingSeconds: number;
  /**
   * An index into items, reported unchanged if the user confirms without tapping a chip.
   */
  selectedIndex: number;
  onConfirm: (index: number) => void;
  /** The close cross; it never confirms. */
  onClose: () => void;
  sheetRef?: Ref<CustomBottomSheetHandle>;
}

const GREY = KColor.fromArgb(0xfff2f2f2);
const PINK = KColor.fromArgb(0xfffc9bc3);

/** The title line of the sheet: the countdown while one runs, else the title. */
export function sheetTitleText(title: string, remainingSeconds: number): string {
  // A value below 1 gives the plain title, so 0 never shows as a countdown; 600 gives "10:00后关闭".
  return remainingSeconds < 1 ? title : `${formatSeconds(remainingSeconds)}后关闭`;
}

/** One row of single-choice chips with a confirm button; the choice and countdown are copied once. */
export function CustomBottomSheet({
  title,
  items,
  buttonText,
  remainingSeconds: initialSeconds,
  selectedIndex: initialIndex,
  onConfirm,
  onClose,
  sheetRef,
}: CustomBottomSheetProps) {
  // useState takes its argument only on the first draw, so a later change of these props does not
  // move the choice or the countdown.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [remainingSeconds, setRemainingSeconds] = useState(initialSeconds);
  // The empty dependency list keeps one handle object for the sheet's life. That works because the
  // handle uses only the state setter, which React keeps the same.
  useImperativeHandle(
    sheetRef,
    () => ({
      // The call in the body reaches the state setter and not this method, because a method's name
      // is not in scope inside an object literal.
      setRemainingSeconds(seconds: number) {
        KLog.dump(`当前时间 ${seconds}`);
        setRemainingSeconds(seconds);
      },
    }),
    [],
  );
  // The chips get the initial index and not the current one: they mark the chosen chip themselves
  // and report each change through onChanged.
  return (
    <div
      data-testid="custom-bottom-sheet"
      style={{ background: '#FFFFFF', padding: `${h(16)}px ${w(16)}px ${h(24)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(16) }}>
        <span style={{ ...KTextStyle.titleBold14, color: '#000000' }}>{sheetTitleText(title, remainingSeconds)}</span>
        <button
          type="button"
          aria-label="关闭弹窗"
          onClick={onClose}
          style={{ border: 'none', background: 'none', fontSize: sp(20), color: '#000000', padding: 0 }}
        >
          ×
        </button>
      </div>
      <SingleChoiceWrap
        items={items}
        initialIndex={initialIndex}
        selectedFill={PINK}
        unselectedFill={GREY}
        selectedBorderColor={PINK}
        unselectedBorderColor={GREY}
        selectedTextColor={KColor.fromArgb(0xffffffff)}
        unselectedTextColor={KColor.fromArgb(0xff666666)}
        onChanged={({ key, value }) => {
          KLog.dump(`选中：${key} ${value}`);
          // Keeps the sheet's copy in step with the chips; without it the confirm button would go
          // on reporting the initial index.
          setSelectedIndex(key);
        }}
      />
      <div style={{ marginTop: h(16) }}>
        <KButton
          buttonText={buttonText}
          width={w(382)}
          height={h(48)}
          textStyle={KTextStyle.titleBold20}
          onTap={() => onConfirm(selectedIndex)}
        />
      </div>
    </div>
  );
}
