/*
 * Draws one dialog session as a waiting card, an application card or a standard card inside a
 * shared frame. The components keep no state: they take their look from `session.options`, and
 * their standard buttons and icons call the session's `cancel`, `confirm`, `close` or `agree`,
 * which do the closing and run the callbacks. Parts that read the countdown or the typed text are
 * wrapped in `observer`, so a tick or a keystroke redraws them; the button row and title row read
 * plain options and need no such wrapper.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '../button/KButton';
import { gradientFillCss } from '../gradient/LinearGradientSpec';
import { assetUrl } from '../image/assetUrl';
import { CacheImage } from '../image/CacheImage';
import { COUNTDOWN_PLACEHOLDER, type QmvDiaLogTextInfo } from './QmvDiaLogTextInfo';
import { formatCountdown } from './QmvDialogCountdown';
import type { QmvDialogSession } from './QmvDialogSession';
import styles from './QmvDialogView.module.css';

/**
 * Default for the title and the body segments, used when a text brings no style of its own.
 */
const TEXT_COLOR = KColorStyle.color51;
const CLOSE_ICON_COLOR = KColor.fromArgb(0xffa7a5af);
/** The round close button's picture under a card. */
export const CLOSE_IMAGE = 'assets/common/close.png';
/**
 * Shown when `moreMicPushDescription` is undefined; an empty string counts as given and leaves the
 * line blank.
 */
const MIC_PUSH_DESCRIPTION = '同意后将与该用户共同参与连麦讨论';

/** The transparent circle with the white close picture, under a dialog's card. */
export function CircleCloseButton({ onTap, label = '关闭' }: { onTap: () => void; label?: string }) {
  // The image has an empty alt, so `label` is the only name the button has for assistive
  // technology.
  return (
    <button
      type="button"
      className={styles.circleClose}
      style={{ marginTop: w(10), width: w(50), height: h(50) }}
      aria-label={label}
      onClick={onTap}
    >
      <img className={styles.whiteTint} src={assetUrl(CLOSE_IMAGE)} alt="" style={{ width: w(28), height: w(28) }} />
    </button>
  );
}

/**
 * Has to be an `observer`: the countdown value is read here, and without the wrapper the remaining
 * time would stay at its first value.
 */
const Segments = observer(function Segments({ session }: { session: QmvDialogSession }) {
  // Formatted once per render, so the segments of one paragraph agree on the time. 3725 seconds
  // reads "1时2分5秒".
  const remaining = formatCountdown(session.countdown.countdownTimeValue);
  const defaultStyle: CSSProperties = { color: TEXT_COLOR.css, fontSize: sp(16), fontWeight: 500 };
  return (
    <p className={styles.segments} style={{ textAlign: session.options.textlistAlign ?? 'left' }}>
      {(session.options.textlist ?? []).map((segment: QmvDiaLogTextInfo, i) => {
        // `replaceAll` fills in repeated placeholders too: with 3 seconds left,
        // "剩余{countdownTime}，{countdownTime}" becomes "剩余3秒，3秒".
        const text = segment.text.replaceAll(COUNTDOWN_PLACEHOLDER, remaining);
        // A segment's style replaces the default as a whole and is not merged with it, so a style
        // that sets just a colour must also bring its own size and weight.
        const style = segment.style ?? defaultStyle;
        const { onTap } = segment;
        // Text without a handler stays a plain span; with one it becomes a real button, which can
        // be focused and is announced as a button.
        if (!onTap) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are fixed for the dialog's life
            <span key={i} className={styles.segment} style={style}>
              {text}
            </span>
          );
        }
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are fixed for the dialog's life
            key={i}
            type="button"
            className={`${styles.segment} ${styles.segmentButton}`}
            style={style}
            onClick={onTap}
          >
            {text}
          </button>
        );
      })}
    </p>
  );
});

/**
 * A controlled field: `session.text` holds the text, a change goes through `setText`, and the
 * observer redraws with the new value. `confirm` reads that same property, so no second copy has
 * to be kept in step.
 */
const TextArea = observer(function TextArea({ session }: { session: QmvDialogSession }) {
  const { textAreaHeight, textAreaMaxLength, textAreaMaxLines, textAreaPlaceholder = '' } = session.options;
  // Props shared by the single-line and multi-line elements. The cast is needed because
  // `CSSProperties` does not know custom properties such as `--hint-color`.
  const field = {
    className: styles.textInput,
    value: session.text,
    placeholder: textAreaPlaceholder,
    maxLength: textAreaMaxLength,
    autoFocus: true,
    style: {
      padding: `${w(9)}px ${w(10)}px`,
      fontSize: sp(14),
      caretColor: KColorStyle.white08.css,
      '--hint-color': KColorStyle.white06.css,
    } as CSSProperties,
  };
  // Exactly 1 line gives an `input`, which cannot hold a line break; another value, undefined
  // included, gives a `textarea`.
  return (
    <div
      className={styles.textArea}
      style={{ height: textAreaHeight ?? w(100), borderRadius: r(10), background: KColorStyle.white01.css }}
    >
      {textAreaMaxLines === 1 ? (
        <input {...field} type="text" inputMode="text" onChange={(e) => session.setText(e.target.value)} />
      ) : (
        <textarea {...field} rows={textAreaMaxLines} onChange={(e) => session.setText(e.target.value)} />
      )}
    </div>
  );
});

/**
 * The close icon appears only together with the text area. The empty span on the left then takes
 * the same `w(20)` as the icon on the right, so the title has equal space on both sides.
 */
function TitleRow({ session, title }: { session: QmvDialogSession; title: QmvDiaLogTextInfo }) {
  const showTextArea = session.options.showTextArea ?? false;
  // As with the segments, a given style replaces the default completely. The bottom margin is set
  // after the spread below, so a margin in `title.style` does not override it.
  const style = title.style ?? { color: TEXT_COLOR.css, fontSize: sp(18), fontWeight: 800 };
  return (
    <div className={styles.titleRow}>
      <span style={{ width: showTextArea ? w(20) : 0 }} />
      <h2 className={styles.title} style={{ ...style, marginBottom: w(5) }}>
        {title.text}
      </h2>
      {showTextArea ? (
        <button
          type="button"
          className={styles.iconButton}
          style={{ width: w(20), height: w(20) }}
          aria-label="关闭"
          onClick={session.close}
        >
          <CloseOutline fontSize={w(20)} color={CLOSE_ICON_COLOR.css} />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}

/**
 * Lays out cancel, confirm and the extra buttons in that order. The extras are rendered as given,
 * so what a tap on them does is up to whoever supplied them.
 */
function ButtonRow({ session }: { session: QmvDialogSession }) {
  // These defaults apply to undefined only. A `cancelText` of null is kept, is not a string, and
  // so leaves the cancel place empty.
  const {
    btnmainAxisAlignment = 'space-around',
    btns = [],
    cancelBgColor = KColorStyle.white,
    cancelBorderColor = KColorStyle.gray,
    cancelText = '取消',
    cancelTextColor = KColorStyle.gray,
    cancelWidth,
    confirmBgColor,
    confirmGradient,
    confirmText = '确定',
    confirmTextColor,
    confirmWidth,
    showCancelBtn = true,
    showConfirmBtn = true,
  } = session.options;
  // Only a string gets the standard button wired to `session.cancel`. An element is placed
  // untouched: tapping it neither stops the countdown nor closes the dialog unless its own handler
  // sees to that.
  let cancel: ReactNode = null;
  if (showCancelBtn) {
    cancel =
      typeof cancelText === 'string' ? (
        <KButton
          buttonText={cancelText}
          width={cancelWidth ?? w(120)}
          height={h(42)}
          textStyle={withColor(KTextStyle.titleBold16, cancelTextColor)}
          backgroundColor={cancelBgColor}
          borderColor={cancelBorderColor}
          borderWidth={w(1)}
          onTap={session.cancel}
        />
      ) : (
        cancelText
      );
  }
  // An explicit `confirmWidth` wins; otherwise the width follows `showCancelBtn`, even when the
  // cancel place holds a custom element.
  return (
    <div className={styles.buttonRow} style={{ marginTop: w(20), justifyContent: btnmainAxisAlignment }}>
      {cancel}
      {showConfirmBtn && (
        <KButton
          buttonText={confirmText}
          textStyle={confirmTextColor ? withColor(KTextStyle.titleBold16, confirmTextColor) : KTextStyle.titleBold16}
          backgroundColor={confirmBgColor}
          gradient={confirmGradient}
          width={confirmWidth ?? (showCancelBtn ? w(120) : w(280))}
          height={h(42)}
          onTap={session.confirm}
        />
      )}
      {btns.map((btn, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the extra buttons are fixed for the dialog's life
        <Fragment key={i}>{btn}</Fragment>
      ))}
    </div>
  );
}

/**
 * Builds the CSS `background` value. White is used only when neither an image nor a gradient is
 * given, so an image with transparent areas and no gradient shows what lies behind the card.
 */
function cardBackground(session: QmvDialogSession): string {
  const { backgroundGradient, backgroundImage } = session.options;
  if (backgroundGradient === undefined && backgroundImage === undefined) return KColorStyle.white.css;
  const layers: string[] = [];
  // CSS paints the first layer on top, so the image has to be pushed before the gradient. The size
  // `100% 100%` stretches it without keeping its proportions.
  if (backgroundImage !== undefined) layers.push(`url("${assetUrl(backgroundImage)}") 0 0 / 100% 100% no-repeat`);
  if (backgroundGradient !== undefined) layers.push(gradientFillCss(backgroundGradient));
  return layers.join(', ');
}

/**
 * The body is chosen in a fixed order: the text area first, then `content`, then the face with the
 * text list. A `faceUrl` therefore has no effect on a card that shows a text area or its own
 * content.
 */
function StandardCard({ session }: { session: QmvDialogSession }) {
  const {
    borderRadius,
    content,
    faceUrl,
    showIconCancelBtn = false,
    showTextArea = false,
    title,
    width,
  } = session.options;
  // The fragment keeps the round close button outside the card's box, so the card's background and
  // padding do not extend to it.
  return (
    <>
      <div
        className={styles.card}
        style={{
          width: width ?? w(350),
          borderRadius: borderRadius ?? r(10),
          background: cardBackground(session),
          padding: w(20),
        }}
      >
        {title && <TitleRow session={session} title={title} />}
        {showTextArea ? (
          <>
            {title && <div style={{ height: w(10) }} />}
            <TextArea session={session} />
          </>
        ) : (
          (content ?? (
            <>
              {faceUrl !== undefined && <StandardAvatar faceUrl={faceUrl} />}
              <Segments session={session} />
            </>
          ))
        )}
        <ButtonRow session={session} />
      </div>
      {showIconCancelBtn && <CircleCloseButton onTap={session.close} />}
    </>
  );
}

/** A standard card's face over its texts, as an invitation shows who sent it. */
function StandardAvatar({ faceUrl }: { faceUrl: string }) {
  // The radius `w(35)` is half of the `w(70)` side, which makes the picture a circle.
  return (
    <div data-testid="qmv-dialog-face" style={{ display: 'flex', justifyContent: 'center', marginBottom: w(10) }}>
      <CacheImage url={faceUrl} width={w(70)} height={w(70)} borderRadius={w(35)} />
    </div>
  );
}

/** The purple box of both mic-link cards. */
function micCardStyle(height: number): CSSProperties {
  // The two cards differ in height alone, so it is the one parameter; the application card adds
  // its column direction on top of this style.
  return {
    width: w(344),
    height,
    background: `linear-gradient(88.8deg, #44275A, #613F7E)`,
    border: '1px solid #652D95',
    borderRadius: 12,
    boxShadow: `0 0 4px 3px ${KColor.fromArgb(0x80573772).css}`,
  };
}

function MicAvatar({ faceUrl }: { faceUrl: string }) {
  return (
    <CacheImage
      url={faceUrl}
      width={w(60)}
      height={w(60)}
      borderRadius={r(105)}
      border={`${w(2)}px solid ${KColorStyle.pink19835.withOpacity(0.8).css}`}
    />
  );
}

/**
 * A function, so that `w()` is evaluated at each render instead of once when the module loads.
 */
const micSecondLine = (): CSSProperties => ({ ...KTextStyle.titleRegular14, letterSpacing: -w(0.24) });

/**
 * Has no buttons, so it stays until the countdown runs out, the owner closes it, or the user goes
 * back. The title comes in two parts from the countdown, the second being the dots that change
 * with the ticks.
 */
const WaitingCard = observer(function WaitingCard({ session }: { session: QmvDialogSession }) {
  const { countdown } = session;
  return (
    <div className={styles.micCard} style={micCardStyle(h(100))}>
      <div className={styles.micRow}>
        <span style={{ width: w(16) }} />
        <MicAvatar faceUrl={session.options.faceUrl ?? ''} />
        <span style={{ width: w(8) }} />
        <div className={styles.micColumn}>
          <span style={KTextStyle.titleBold16}>
            {countdown.loadingTitlePre}
            {countdown.loadingTitleEnd}
          </span>
          <span style={{ height: h(5) }} />
          <span style={micSecondLine()}>
            预计{formatCountdown(countdown.countdownTimeValue)}申请通过后将进入多人连麦
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * Not an observer, because it shows no remaining time. A countdown may still run behind it and
 * close it through the session.
 */
function ApplicationCard({ session }: { session: QmvDialogSession }) {
  const { userNickname = '', moreMicPushDescription, btnmainAxisAlignment = 'space-around' } = session.options;
  // Both buttons share these three colours: cancel at 0.2 opacity, agree at full strength. In CSS
  // 90deg runs left to right, so the 72° turn of the agree fill is written as 90 + 72 = 162deg.
  const colors = [KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3];
  const cancelFill = KColorStyle.linearGradient(
    colors.map((c) => c.withOpacity(0.2)),
    { stops: [0, 0.4745, 1] },
  );
  // Turned by 1.25663704 rad (72°) from left-to-right.
  const agreeFill = `linear-gradient(162deg, ${colors[0].hex} 0%, ${colors[1].hex} 46.65%, ${colors[2].hex} 100%)`;
  // Cancel runs `session.cancel` and closes at once, whereas `session.agree` may wait for an
  // answer and leave the card open.
  return (
    <div className={styles.micCard} style={{ ...micCardStyle(w(170)), flexDirection: 'column' }}>
      <span style={{ height: w(16) }} />
      <div className={styles.micRow}>
        <span style={{ width: w(16) }} />
        <MicAvatar faceUrl={session.options.faceUrl ?? ''} />
        <span style={{ width: w(8) }} />
        <div className={styles.micColumn} style={{ flex: 1 }}>
          <span>
            <span style={withColor(KTextStyle.titleBold16, KColorStyle.pink204)}>{userNickname} </span>
            <span style={KTextStyle.titleBold16}>申请加入连麦</span>
          </span>
          <span style={{ height: h(5) }} />
          <span className={styles.twoLines} style={micSecondLine()}>
            {moreMicPushDescription ?? MIC_PUSH_DESCRIPTION}
          </span>
        </div>
        <span style={{ width: w(16) }} />
      </div>
      <div
        className={styles.buttonRow}
        style={{ marginTop: w(20), justifyContent: btnmainAxisAlignment, alignSelf: 'stretch' }}
      >
        <button
          type="button"
          className={styles.micButton}
          style={{ ...KTextStyle.titleBold16, width: w(107), height: w(44), background: cancelFill }}
          onClick={session.cancel}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.micButton}
          style={{ ...KTextStyle.titleBold16, width: w(170), height: w(44), background: agreeFill }}
          onClick={() => void session.agree()}
        >
          同意加入
        </button>
      </div>
    </div>
  );
}

/** The standard dialog's content: the waiting card, the application card or the standard card. */
export const QmvDialogView = observer(function QmvDialogView({ session }: { session: QmvDialogSession }) {
  // With both flags set the waiting card wins, since `isMoreMicPull` is tested first. The radius
  // applies to the frame of whichever card is shown, and the standard card reads the same option
  // for its own box.
  const { isMoreMicPull = false, isMoreMicPush = false, borderRadius } = session.options;
  let card: ReactNode;
  if (isMoreMicPull) card = <WaitingCard session={session} />;
  else if (isMoreMicPush) card = <ApplicationCard session={session} />;
  else card = <StandardCard session={session} />;
  return (
    <div className={styles.frame} style={{ borderRadius: borderRadius ?? r(10) }}>
      {card}
    </div>
  );
});
