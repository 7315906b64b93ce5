/*
 * Draws an instrument to strike, today's lucky value and the ways to switch instruments. A tap
 * calls the bloc's strike, and the picture, scale, stick and floating values are then redrawn from
 * the bloc's state. Selectors and arrows both go through switchInstrument, with bloc.index as the
 * shared position in WOODEN_FISH_INSTRUMENTS. The page runs as a route of its own or embedded in a
 * tab, which decides who draws the header.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { WoodenFishBloc } from '../../bloc/WoodenFishBloc';
import { WOODEN_FISH_INSTRUMENTS } from '../../bloc/WoodenFishInstruments';
import { LuckyValueWidget } from '../../widgets/LuckyValueWidget';
import styles from './WoodenFish.module.css';
import { showWoodenFishSettings } from './WoodenFishSettingSheet';

const PINK = '#FF83C5';
/** The wooden fish's ground; its host page uses it too. */
export const WOODEN_FISH_BACKGROUND = 'linear-gradient(180deg, #2A1F3D, #3F2C4C)';
/**
 * The highest valid index, where the arrow to the next instrument disappears; for three
 * instruments it is 2.
 */
const LAST = WOODEN_FISH_INSTRUMENTS.length - 1;

/**
 * Each float stays in bloc.floats until its widget reports completion, and removeFloat then takes
 * it out. The key is the model's id, so removing one leaves the others mounted and their movement
 * unbroken.
 */
const Floats = observer(function Floats({ bloc }: { bloc: WoodenFishBloc }) {
  return (
    <div className={styles.floats}>
      {bloc.floats.map((model) => (
        <LuckyValueWidget key={model.id} model={model} onComplete={(m) => bloc.removeFloat(m)} />
      ))}
    </div>
  );
});

/**
 * Reads scale, tilt and stickRaised in its own observer, so the changes during a strike redraw the
 * instrument and not the whole body. The stick belongs to index 0 alone and sits inside the
 * button, so it takes on the button's scale as well. tilt counts in full turns: 0.25 * 2 * Math.PI
 * is about 1.571 rad, a quarter turn.
 */
const Instrument = observer(function Instrument({ bloc }: { bloc: WoodenFishBloc }) {
  const { img, imgsize } = bloc.instrument;
  return (
    <button
      type="button"
      aria-label="敲击"
      className={styles.instrument}
      data-testid="wooden-fish-instrument"
      data-index={bloc.index}
      onClick={() => bloc.strike()}
      style={{ width: w(imgsize.width), height: h(imgsize.height), transform: `scale(${bloc.scale})` }}
    >
      <CacheImage url={img} width={w(imgsize.width)} height={h(imgsize.height)} fit="contain" />
      {bloc.index === 0 && (
        <div
          className={styles.stick}
          style={{ top: -155, transform: `rotate(${bloc.tilt * 2 * Math.PI}rad)` }}
          data-raised={bloc.stickRaised}
        >
          <CacheImage
            url={
              bloc.stickRaised
                ? 'assets/community/woodenfish/woodenStickUp.png'
                : 'assets/community/woodenfish/woodenStickDown.png'
            }
            width={230}
            height={250}
            fit="contain"
          />
        </div>
      )}
    </button>
  );
});

/**
 * The spoken labels are picked by position, so their order must follow WOODEN_FISH_INSTRUMENTS; an
 * instrument added there needs a label here.
 */
const Selectors = observer(function Selectors({ bloc }: { bloc: WoodenFishBloc }) {
  return (
    <div className={styles.selectors} style={{ gap: w(24) }}>
      {WOODEN_FISH_INSTRUMENTS.map((item, i) => {
        // Drives the pressed state, the style and the white tint together; the other pictures get
        // no tint and keep their own colours. Width and height both use w(60), which keeps the
        // button square when the two screen scales differ.
        const current = i === bloc.index;
        return (
          <button
            key={item.btnimg}
            type="button"
            aria-label={['木鱼', '颂钵', '钟'][i]}
            aria-pressed={current}
            className={current ? `${styles.selector} ${styles.current}` : styles.selector}
            onClick={() => void bloc.switchInstrument(i)}
            style={{ width: w(60), height: w(60), borderRadius: r(30) }}
          >
            <CacheImage
              url={item.btnimg}
              width={w(item.btnimgsize.width)}
              height={h(item.btnimgsize.height)}
              fit="contain"
              color={current ? KColorStyle.white : undefined}
            />
          </button>
        );
      })}
    </div>
  );
});

/** How far below the top of the screen the element's box starts; measured again when the box is resized. */
function useTopOnScreen(box: RefObject<HTMLElement | null>): number {
  // Zero stands in until the first measurement, and stays if there is no element to measure.
  const [top, setTop] = useState(0);
  // A layout effect runs before the browser paints, so the arrows are not seen jumping from the
  // place worked out with 0.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The rectangle is relative to the viewport, not to the parent, which is what the arrows' sum
    // needs. Setting an unchanged value causes no further redraw.
    const read = () => setTop(el.getBoundingClientRect().top);
    read();
    // Where ResizeObserver does not exist, as in some test environments, the first reading simply
    // stands. Where it does, a resize of the box triggers a new reading; a move that leaves its
    // size alone does not.
    const watch = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : undefined;
    watch?.observe(el);
    // Stops the observer on unmount, so no reading sets state for a body that has gone.
    return () => watch?.disconnect();
  }, [box]);
  return top;
}

// The arrows stand by the middle of the screen, wherever the body starts under a header or a tab bar.
const Arrows = observer(function Arrows({ bloc, bodyTop }: { bloc: WoodenFishBloc; bodyTop: number }) {
  // Turns a place on the screen into an offset within the body. With a screen height of 800,
  // h(106) = 106 and a body starting at 94, top is 400 - 106 - 94 = 200, so 294 on the screen. A
  // body starting at 150 gives 144, which is 294 again.
  const top = screenAdapter.height / 2 - h(106) - bodyTop;
  // Each arrow is left out at its end of the list, so a tap here cannot ask for -1 or for an index
  // past LAST. Both use the left-pointing picture, the second turned by 180 degrees.
  return (
    <>
      {bloc.index > 0 && (
        <button
          type="button"
          aria-label="上一个"
          className={styles.arrow}
          style={{ top, left: w(16) }}
          onClick={() => void bloc.switchInstrument(bloc.index - 1)}
        >
          <CacheImage url="assets/common/toLeft.png" width={w(32)} height={h(32)} />
        </button>
      )}
      {bloc.index < LAST && (
        <button
          type="button"
          aria-label="下一个"
          className={styles.arrow}
          style={{ top, right: w(16), transform: 'rotate(180deg)' }}
          onClick={() => void bloc.switchInstrument(bloc.index + 1)}
        >
          <CacheImage url="assets/common/toLeft.png" width={w(32)} height={h(32)} />
        </button>
      )}
    </>
  );
});

/**
 * The gap above the instrument comes from the instrument itself, so it changes with a switch. The
 * line for automatic striking keeps its height of h(40) while its text is absent, so the content
 * does not shift when the text comes and goes.
 */
const WoodenFishBody = observer(function WoodenFishBody({ bloc }: { bloc: WoodenFishBloc }) {
  const body = useRef<HTMLDivElement>(null);
  // Measured on the body's root element, the one the arrows are placed in, and passed down because
  // the start differs between a plain header and a tab bar.
  const bodyTop = useTopOnScreen(body);
  return (
    <div className={styles.page} ref={body}>
      <Floats bloc={bloc} />
      <div className={styles.topRow} style={{ padding: `${h(12)}px ${w(16)}px` }}>
        <span style={KTextStyle.titleBold16} data-testid="lucky-today">{`今日幸运值：${bloc.luckyValue}`}</span>
        <div className={styles.topRight} style={{ gap: h(8) }}>
          <button
            type="button"
            className={styles.link}
            style={KTextStyle.titleRegular14}
            onClick={() => void KGet.navigateTo('/WoodenFishRankPage')}
          >
            排行榜
          </button>
          <KButton
            buttonText="设置"
            contentPadding={`${h(4)}px ${w(14)}px`}
            textStyle={KTextStyle.titleBold14}
            onTap={() => void showWoodenFishSettings(bloc)}
          />
        </div>
      </div>
      <div style={{ height: h(bloc.instrument.gapAbove), flex: 'none' }} />
      <Instrument bloc={bloc} />
      <div style={{ height: h(40), flex: 'none' }} />
      <Selectors bloc={bloc} />
      <div className={styles.autoLine} style={{ height: h(40) }}>
        {bloc.showsAutoLine && <span style={{ ...KTextStyle.titleRegular16, color: PINK }}>自动敲击中...</span>}
      </div>
      <Arrows bloc={bloc} bodyTop={bodyTop} />
    </div>
  );
});

/** The wooden fish, bowl and bell: as its own route it has a way back; as a tab its host has one. */
export function WoodenFishPage({ embedded = false }: { embedded?: boolean }) {
  // Called in both modes, because a hook may not depend on a condition; the embedded page just
  // does not pass the result on.
  const entry = usePageEntry();
  // When embedded, the bloc gets undefined in place of the entry and the header is left out
  // together with its top inset, since the host's header already covers both. On its own route the
  // page supplies them itself.
  return (
    <BasePage
      createBloc={() => new WoodenFishBloc(embedded ? undefined : entry)}
      backgroundGradient={WOODEN_FISH_BACKGROUND}
      buildHeader={
        embedded
          ? undefined
          : () => (
              <div style={{ paddingTop: screenInsets().top }}>
                <CustomHeaderBar title="木鱼" backIcon="assets/common/arrowback.png" />
              </div>
            )
      }
      buildBody={(bloc) => <WoodenFishBody bloc={bloc} />}
    />
  );
}
