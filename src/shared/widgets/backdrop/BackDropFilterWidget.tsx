import { reaction } from 'mobx';
import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { pageStack } from '@/core/navigation/PageStack';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { h, r, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { type OverlayHandle, presentOverlay, useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './BackDropFilterWidget.module.css';
import { useSheetDrag } from './useSheetDrag';

/** Size limits of a box, in pixels; a missing bound does not limit. */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** A CSS backdrop filter: a Gaussian blur of the given standard deviation. */
export const gaussianBlur = (sigma: number): string => `blur(${sigma}px)`;

export interface BackDropFilterWidgetProps {
  children?: ReactNode;
  /** CSS backdrop filter; a Gaussian blur of sigma 10 by default. */
  filter?: string;
  /** Fill of the inner box (CSS colour). */
  color?: string;
  width?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  constraints?: BoxConstraints;
  /** Further looks of the inner box. */
  decoration?: CSSProperties;
  margin?: CSSProperties['margin'];
  /** Rounding of the clip; 10 r by default. */
  borderRadius?: number;
  onTap?: () => void;
}

/** A box whose background blurs whatever lies behind it, with rounded corners and an optional tap. */
function BackDropFilterBox({
  children,
  filter = gaussianBlur(10),
  color,
  width,
  height,
  padding,
  constraints,
  decoration,
  margin,
  borderRadius = r(10),
  onTap,
}: BackDropFilterWidgetProps) {
  const inner: CSSProperties = {
    ...decoration,
    width,
    height,
    minWidth: constraints?.minWidth,
    maxWidth: constraints?.maxWidth,
    minHeight: constraints?.minHeight,
    maxHeight: constraints?.maxHeight,
    padding,
    backgroundColor: color ?? decoration?.backgroundColor,
    borderRadius,
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a frosted surface; callers put their own controls inside
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tap is a shortcut, never the only way
    <div style={{ margin, width: width === undefined ? undefined : 'fit-content' }} onClick={onTap}>
      <div className={styles.box} style={inner}>
        {children}
      </div>
    </div>
  );
}

export interface PresentSheetOptions {
  /** Arguments of the sheet, for its content (`useSheetArgs`). */
  args?: unknown;
  /** Colour of the barrier behind the sheet (CSS); the overlay's dark veil by default. */
  barrierColor?: string;
  /** Height of the blurred strip above the content; 150 h by default. */
  backDropFilterHeight?: number;
  /** Size limits of the sheet (not on the navigation sheet path). */
  constraints?: BoxConstraints;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** A tap on the blurred strip or the barrier closes it. */
  isDismissible?: boolean;
  /** Back closes it (default true); when false back is held and does nothing. */
  closeOnBack?: boolean;
  /** Heard when back is held (`closeOnBack` false). */
  onBackRefused?: () => void;
  isShowBackDropFilter?: boolean;
  /** The full-height sheet of the navigation layer instead of the bounded modal sheet. */
  useNavigationSheet?: boolean;
  /** As high as its content (at most its limits' height), not the largest its limits allow. */
  fitContent?: boolean;
}

const SheetArgsContext = createContext<unknown>(undefined);

/** The `args` the calling sheet was presented with. */
export function useSheetArgs<T = unknown>(): T | undefined {
  return useContext(SheetArgsContext) as T | undefined;
}

const clamp = (value: number, min = 0, max = Number.POSITIVE_INFINITY): number =>
  Math.min(Math.max(value, min), Math.max(min, max));

/** The sheet's size: the largest its limits allow, within the screen. */
function sheetSize(options: PresentSheetOptions): { width: number; height: number } {
  const screenWidth = screenAdapter.width;
  const screenHeight = screenAdapter.height;
  if (options.useNavigationSheet) return { width: screenWidth, height: screenHeight };
  const limits = options.constraints ?? { minWidth: w(414), maxWidth: w(414), minHeight: h(300), maxHeight: h(600) };
  return {
    width: clamp(Math.min(screenWidth, limits.maxWidth ?? screenWidth), limits.minWidth, limits.maxWidth),
    height: clamp(Math.min(screenHeight, limits.maxHeight ?? screenHeight), limits.minHeight, limits.maxHeight),
  };
}

interface SheetFrameProps {
  content: ReactNode;
  options: PresentSheetOptions;
}

function SheetFrame({ content, options }: SheetFrameProps) {
  const handle = useOverlayHandle();
  const { width, height } = sheetSize(options);
  const showBackdrop = options.isShowBackDropFilter ?? true;
  const strip = showBackdrop ? (options.backDropFilterHeight ?? h(150)) : 0;
  const drag = useSheetDrag(options.enableDrag === true, height, () => handle?.close(undefined));
  const fit = options.fitContent === true;
  const style: CSSProperties = {
    width,
    height: fit ? undefined : height,
    maxHeight: fit ? height : undefined,
    transform: drag.offset ? `translateY(${drag.offset}px)` : undefined,
  };
  return (
    <div
      className={`${styles.sheet} ${fit ? styles.fitContent : ''} ${drag.active ? styles.dragging : styles.settling}`}
      style={style}
      onPointerDown={drag.onPointerDown}
      onTouchStart={drag.onTouchStart}
    >
      {showBackdrop && (
        <div className={styles.sheetBackdrop}>
          <BackDropFilterBox
            width={w(414)}
            height={h(896)}
            filter={gaussianBlur(3)}
            color={KColorStyle.black.withOpacity(0.01).css}
            borderRadius={r(0)}
            onTap={options.isDismissible ? () => handle?.close(undefined) : undefined}
          />
        </div>
      )}
      <div className={styles.sheetColumn}>
        {showBackdrop && <div style={{ height: strip, flex: 'none' }} />}
        <div className={styles.sheetContent}>
          <SheetArgsContext.Provider value={options.args}>{content}</SheetArgsContext.Provider>
        </div>
      </div>
    </div>
  );
}

const afterNextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * Opens a bottom sheet with the given content: by default under a blurred
 * strip, 414 w wide and up to 600 h high. Settles with the value the sheet was
 * closed with (its content closes it through `useOverlayHandle`). The sheet
 * belongs to the page it was opened over: it closes when that page goes, and
 * an answer that comes after the page went is dropped.
 */
async function presentSheet<R = unknown>(
  content: ReactNode,
  options: PresentSheetOptions = {},
): Promise<R | undefined> {
  const owner = pageStack.top;
  const ownerGone = () => owner !== undefined && owner.phase === 'leaving';
  const handle: OverlayHandle<R> = presentOverlay<R>(() => <SheetFrame content={content} options={options} />, {
    kind: 'sheet',
    barrierDismissible: options.isDismissible ?? false,
    closeOnBack: options.closeOnBack ?? true,
    ...(options.onBackRefused === undefined ? {} : { onBackRefused: options.onBackRefused }),
    ...(options.barrierColor === undefined ? {} : { barrierColor: options.barrierColor }),
  });
  const stopFollowing = owner
    ? reaction(ownerGone, (gone) => {
        if (gone) handle.close(undefined);
      })
    : () => {};
  const result = await handle.closed;
  stopFollowing();
  afterNextFrame(hideKeyboard);
  return ownerGone() ? undefined : result;
}

/** The frosted box; `BackDropFilterWidget.presentSheet` is the app's one way to open a bottom sheet. */
export const BackDropFilterWidget = Object.assign(BackDropFilterBox, { presentSheet });
