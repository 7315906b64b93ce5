import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { pageStack } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { popRoute } from '@/shared/utils/QGet';
import { assetUrl } from '../image/assetUrl';
import styles from './CustomHeaderBar.module.css';

export interface CustomHeaderBarProps {
  /** Centred title; shown only when not empty. */
  title?: string | null;
  /** A custom centre element, laid over the centre after the title. */
  titleWidget?: ReactNode;
  /** Run when the back area is tapped; by default the bar's own page closes. */
  onBack?: () => void;
  /** After the back icon: a text (after a 10 w gap) or an element. */
  backTitle?: ReactNode;
  /** Asset path of the back icon, drawn 25 w × 15 h. */
  backIcon?: string | null;
  backIconColor?: KColor;
  rightText?: string | null;
  /** Asset path of the right-hand icon, 18 w × 18 w. */
  rightIcon?: string | null;
  onRightTap?: () => void;
  titleStyle?: CSSProperties;
  rightTextStyle?: CSSProperties;
  /** Element of the right-hand group, between the text and the icon. */
  rightWidget?: ReactNode;
  /** First in the back area, before the back icon. */
  leading?: ReactNode;
  /** Right of the back area, outside its tap zone. */
  leftWidget?: ReactNode;
  /** Least width of the back area in pixels; 50 w. */
  backMinWidth?: number;
  /** Left padding of the bar in pixels; 10 w. */
  leftPadding?: number;
  /** Right padding of the bar in pixels; 15 w. */
  rightPadding?: number;
}

function Icon({ path, width, height, color }: { path: string; width: number; height: number; color?: KColor }) {
  if (!color) return <img className={styles.icon} src={assetUrl(path)} alt="" style={{ width, height }} />;
  return (
    <span
      className={styles.tinted}
      style={{ width, height, backgroundColor: color.css, maskImage: `url("${assetUrl(path)}")` }}
    />
  );
}

const isFilled = (text: string | null | undefined): text is string => text != null && text !== '';

/** The title bar at the top of a page: back area, centred title and an optional right-hand group. */
export const CustomHeaderBar = observer(function CustomHeaderBar({
  title,
  titleWidget,
  onBack,
  backTitle,
  backIcon,
  backIconColor,
  rightText,
  rightIcon,
  onRightTap,
  titleStyle,
  rightTextStyle,
  rightWidget,
  leading,
  leftWidget,
  backMinWidth,
  leftPadding,
  rightPadding,
}: CustomHeaderBarProps) {
  const entry = usePageEntry();
  // Closes the bar's own page, never a page opened over it meanwhile.
  const back =
    onBack ??
    (() => {
      if (!entry || pageStack.top === entry) popRoute();
    });
  const hasRight = isFilled(rightText) || isFilled(rightIcon) || rightWidget != null;
  const widgetOnly = onRightTap === undefined && !isFilled(rightText) && !isFilled(rightIcon);
  const RightArea = widgetOnly ? 'div' : 'button';
  return (
    <div style={{ paddingLeft: leftPadding ?? w(10), paddingRight: rightPadding ?? w(15) }}>
      <div className={styles.bar}>
        <div className={styles.left} style={{ top: w(6), bottom: w(6), minWidth: w(60) }}>
          <button
            type="button"
            className={`${styles.tapArea} ${styles.backArea}`}
            style={{ minWidth: backMinWidth ?? w(50), paddingLeft: w(6) }}
            aria-label={typeof backTitle === 'string' && backTitle !== '' ? undefined : '返回'}
            onClick={back}
          >
            {leading}
            {isFilled(backIcon) && <Icon path={backIcon} width={w(25)} height={h(15)} color={backIconColor} />}
            {typeof backTitle === 'string'
              ? backTitle !== '' && <span style={{ ...KTextStyle.titleBold16, marginLeft: w(10) }}>{backTitle}</span>
              : backTitle}
          </button>
          {leftWidget}
        </div>
        {isFilled(title) && (
          <div className={styles.title} style={titleStyle ?? KTextStyle.titleBold16}>
            {title}
          </div>
        )}
        {titleWidget != null && <div className={styles.center}>{titleWidget}</div>}
        {hasRight && (
          // A widget of its own taps (it may hold buttons) stands alone: a button around it would nest buttons.
          <RightArea
            type={widgetOnly ? undefined : 'button'}
            className={`${styles.tapArea} ${styles.right}`}
            onClick={widgetOnly ? undefined : () => onRightTap?.()}
          >
            {isFilled(rightText) && (
              <span style={{ ...(rightTextStyle ?? KTextStyle.text08Regular14), paddingRight: w(6) }}>{rightText}</span>
            )}
            {rightWidget}
            {isFilled(rightIcon) && <Icon path={rightIcon} width={w(18)} height={w(18)} />}
          </RightArea>
        )}
      </div>
    </div>
  );
});
