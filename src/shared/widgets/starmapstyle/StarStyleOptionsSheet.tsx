/*
 * Shows the star-map switches and passes each tap to the `AstrolabeConfigService`, which holds the
 * values. The sheet itself is not an observer; the rows are, so a changed switch redraws its own
 * row and not the whole sheet. The extra entries decide both the sheet's height and what appears
 * below the two fixed rows.
 */
import { observer } from 'mobx-react-lite';
import type { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '../button/KButton';
import { AstrolabeOtherOption } from './AstrolabeOtherOption';
import styles from './StarStyleOptionsSheet.module.css';

/** The sheet's height in design units for this many extra entries. */
export const starStyleSheetHeight = (otherCount: number): number => otherCount * 70 + 200;

/**
 * The label colour while the position line is on; its bytes run alpha, red, green, blue.
 */
const LINE_ON_COLOR = KColor.fromArgb(0xffdb558c);
const BOX_OFF_BORDER = KColor.fromArgb(0xffd8d8d8);

export interface StarStyleOptionsSheetProps {
  service: AstrolabeConfigService;
  /**
   * The size of the set drives the height and the extra heading, while the row itself needs
   * `positionLine` in it. A new option therefore needs a row of its own, or it adds 70 units of
   * empty space.
   */
  otherOptions: ReadonlySet<AstrolabeOtherOption>;
}

/** The star-map style sheet: marker kind, wheel kind and, where offered, the position line. */
export function StarStyleOptionsSheet({ service, otherOptions }: StarStyleOptionsSheetProps) {
  const heading = { color: KColorStyle.black.css, fontSize: sp(16), fontWeight: 700 };
  return (
    <div
      className={styles.sheet}
      style={{
        height: h(starStyleSheetHeight(otherOptions.size)),
        padding: w(15),
        borderRadius: `${w(15)}px ${w(15)}px 0 0`,
        gap: h(10),
      }}
    >
      <span style={heading}>标识</span>
      <SwitchRow
        value={() => service.isSpecialty}
        labels={['文字', '符号']}
        onChoose={(on) => service.setSpecialty(on)}
      />
      <span style={heading}>类型</span>
      <SwitchRow value={() => service.isMajor} labels={['经典', '专业']} onChoose={(on) => service.setMajor(on)} />
      {otherOptions.size > 0 && <span style={withColor(KTextStyle.titleBold16, KColorStyle.black)}>其他对象</span>}
      {otherOptions.has(AstrolabeOtherOption.positionLine) && <PositionLineRow service={service} />}
    </div>
  );
}

interface SwitchRowProps {
  /**
   * A function, not a boolean, so that the service is read while the row renders. Read in the
   * sheet instead, the value would not be tracked and the row would keep its old highlight.
   */
  value: () => boolean;
  /** The labels of false and of true. */
  labels: readonly [string, string];
  /**
   * Called for a tap on the highlighted button too; leaving an unchanged value unstored is up to
   * the service's setter.
   */
  onChoose: (on: boolean) => void;
}

const SwitchRow = observer(function SwitchRow({ value, labels, onChoose }: SwitchRowProps) {
  // This call inside the observer is what subscribes the row to the switch.
  const current = value();
  return (
    <div className={styles.row} style={{ gap: w(10) }}>
      {labels.map((label, i) => {
        // The position in `labels` is the value: index 0 means false and index 1 true. With
        // `current` false, the first button is the chosen one, so swapping the labels would
        // reverse the switch.
        const on = i === 1;
        const chosen = on === current;
        return (
          <KButton
            key={label}
            buttonText={label}
            width={w(65)}
            height={w(30)}
            gradient={chosen ? PanTheme.defaultButtonGradient : undefined}
            backgroundColor={chosen ? undefined : KColorStyle.white}
            textStyle={withColor(KTextStyle.titleBold14, chosen ? KColorStyle.white : KColorStyle.black)}
            onTap={() => onChoose(on)}
          />
        );
      })}
    </div>
  );
});

const PositionLineRow = observer(function PositionLineRow({ service }: { service: AstrolabeConfigService }) {
  // Read once here, so the pressed state, the box, the tick and the label colour agree within a
  // redraw.
  const on = service.isDoubleWheelLine;
  // The box is 20 design units wide and the tick inside it 14. Both go through `w`, which keeps
  // the box square and the tick in proportion.
  const box = w(20);
  return (
    <button
      type="button"
      className={styles.lineRow}
      style={{ height: w(36) }}
      aria-pressed={on}
      onClick={() => service.toggleDoubleWheelLine()}
    >
      <span
        className={styles.checkBox}
        style={{
          width: box,
          height: box,
          borderRadius: w(5),
          border: `${w(1)}px solid ${on ? 'transparent' : BOX_OFF_BORDER.css}`,
          background: on ? PanTheme.defaultButtonGradient : KColorStyle.white.css,
        }}
      >
        {on && <CheckMark size={w(14)} />}
      </span>
      <span style={{ width: w(7), flex: 'none' }} />
      <span style={withColor(KTextStyle.titleRegular14, on ? LINE_ON_COLOR : KColorStyle.black)}>定位线</span>
    </button>
  );
});

/**
 * Stroked in white, so it shows only against the gradient of a switched-on box; the button's
 * `aria-pressed` carries the state instead.
 */
function CheckMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}
