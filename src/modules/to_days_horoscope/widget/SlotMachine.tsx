/*
 * Renders three reel windows beside a draw button, with all drawing logic held in one
 * `SlotMachineState` that lives as long as the component. Mounting starts the state, unmounting
 * disposes it, and a changed date or profile is passed on through `update`. MobX re-renders the
 * windows when the draw's flags or results change, while a moving reel redraws itself through its
 * controller's listeners. Each window therefore goes from placeholder to wheel to food on its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { r, sp } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { ReelController } from './ReelController';
import { SlotMachineState } from './SlotMachineState';

export interface SlotMachineProps {
  reel1Items: readonly string[];
  reel2Items: readonly string[];
  reel3Items: readonly string[];
  itemHeight: number;
  itemWidth: number;
  onFetch: () => Promise<readonly JsonObject[]>;
  /** "yyyy-MM-dd"; empty for today. */
  date: string;
  profileId: string;
}

const FRAME_IMAGE = 'assets/to_day_horoscope/todaySlotMachine.png';
/** The wheel's cylinder is twice the window's height across. */
const WHEEL_DIAMETER_RATIO = 2;
/** Depth of the wheel's perspective: 1 / distance of the eye, in pixels. */
const WHEEL_PERSPECTIVE = 0.003;

/** Three reels drawing the day's three lucky foods, once a day per profile. */
export const SlotMachine = observer(function SlotMachine(props: SlotMachineProps) {
  const { reel1Items, reel2Items, reel3Items, itemHeight, itemWidth, onFetch, date, profileId } = props;
  const reelItems = [reel1Items, reel2Items, reel3Items];
  // The initializer runs once, so later props do not rebuild the state. The reels' start positions
  // come from the list lengths of the first render; new props reach the state only through
  // `update`.
  const [state] = useState(() => new SlotMachineState({ reelItems, onFetch, date, profileId }));
  // Layout effects also run on mount. This flag skips that run, since the constructor already has
  // the source and `start` does the first lookup.
  const first = useRef(true);
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  // Before the paint, so the previous profile's foods are never drawn under the new one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: another day or profile is the signal
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Hands over the fresh `onFetch` and lists too, since `update` replaces the whole source. Its
    // first part runs synchronously, so the old results are gone before the browser paints.
    void state.update({ reelItems, onFetch, date, profileId });
  }, [date, profileId]);

  return (
    <div data-testid="slot-machine" style={{ display: 'flex', alignItems: 'center', gap: r(4.6) }}>
      <div
        style={{
          display: 'flex',
          gap: r(4),
          padding: r(8),
          background: `url(${assetUrl(FRAME_IMAGE)}) center / 100% 100%, rgba(255, 255, 255, 0.08)`,
          borderRadius: r(12),
        }}
      >
        {state.reels.map((reel, i) => {
          // Only the first three results have a window. `results` is undefined until the fetch
          // succeeds, hence the optional access.
          const food = state.results?.[i];
          const key = `reel${i}`;
          // The order of these checks matters: `reelsShown` false hides everything, even results
          // still held. After that a window needs both its own flag and the results to show a
          // food, so a fetched list stays hidden behind the wheel until that reel has stopped.
          if (!state.reelsShown) return <Placeholder key={key} width={itemWidth} height={itemHeight} />;
          if (state.resultShown[i] && state.results)
            return <Food key={key} food={food} width={itemWidth} height={itemHeight} />;
          return <Reel key={key} reel={reel} items={reelItems[i]} width={itemWidth} height={itemHeight} />;
        })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(8) }}>
        <span style={{ color: KColorStyle.white.css, fontSize: sp(14), fontWeight: 600 }}>好好吃饭</span>
        {state.canDraw ? (
          <button
            type="button"
            onClick={() => void state.draw()}
            style={{
              color: KColorStyle.white.css,
              background: KColorStyle.buttonGradient(),
              border: 0,
              borderRadius: r(14),
              padding: `${r(6)}px ${r(12)}px`,
              fontSize: sp(13),
              whiteSpace: 'nowrap',
            }}
          >
            点击抽取
          </button>
        ) : (
          <span
            style={{
              color: KColorStyle.white06.css,
              background: 'rgba(128,128,128,0.5)',
              border: '1px solid #999',
              borderRadius: r(14),
              padding: `${r(6)}px ${r(12)}px`,
              fontSize: sp(12),
              whiteSpace: 'nowrap',
            }}
          >
            明日再来
          </span>
        )}
      </div>
    </div>
  );
});

function Placeholder({ width, height }: { width: number; height: number }) {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: r(10),
        background: 'rgba(255,255,255,0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: KColorStyle.white.css,
        fontSize: sp(20),
        fontWeight: 700,
      }}
      aria-hidden
    >
      ?
    </div>
  );
}

/**
 * Keeps its box at full size even without a food, so the row does not shift. An empty image
 * address leaves just the name.
 */
function Food({ food, width, height }: { food: JsonObject | undefined; width: number; height: number }) {
  const img = toSafeString(food?.img);
  const name = toSafeString(food?.name);
  return (
    <div
      data-testid="slot-food"
      style={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {food && img !== '' && <img src={img} alt="" style={{ width: r(32), height: r(32), objectFit: 'cover' }} />}
      {food && <span style={{ color: KColorStyle.white.css, fontSize: sp(12) }}>{name}</span>}
    </div>
  );
}

/** A wheel of 10,000 × n items on a cylinder, of which only those on its front half exist. */
function Reel({
  reel,
  items,
  width,
  height,
}: {
  reel: ReelController;
  items: readonly string[];
  width: number;
  height: number;
}) {
  // `position` is a plain field that MobX does not track, so each animation step forces a render
  // through this counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The subscription also makes the reel `attached`. Without a listener `animateTo` resolves at
  // once and the wheel does not turn; unmounting unsubscribes.
  useEffect(() => reel.subscribe(redraw), [reel]);
  // At least 1, so that an empty list gives blank items rather than a remainder by zero.
  const n = Math.max(1, items.length);
  const base = Math.floor(reel.position);
  // With a ratio of 2 the radius equals the window's height, so neighbouring items lie exactly 1
  // radian apart.
  const radius = (WHEEL_DIAMETER_RATIO * height) / 2;
  // A quarter turn is about 1.57 items either way, so four candidates cover the front half at any
  // fraction. At position 500.25 the items 499 to 502 sit at -1.25, -0.25, 0.75 and 1.75 radians,
  // and the last is dropped below.
  const visible = [base - 1, base, base + 1, base + 2];
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        borderRadius: r(8),
        background: 'rgba(255,255,255,0.2)',
        perspective: 1 / WHEEL_PERSPECTIVE,
      }}
    >
      {visible.map((item) => {
        // An item turns on the cylinder by its distance from the window's middle.
        const angle = ((item - reel.position) * height) / radius;
        if (Math.abs(angle) >= Math.PI / 2) return null;
        return (
          <div
            key={item}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: KColorStyle.white.css,
              fontWeight: 700,
              fontSize: sp(16),
              transform: `translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px)`,
              backfaceVisibility: 'hidden',
            }}
          >
            {items[((item % n) + n) % n] ?? ''}
          </div>
        );
      })}
    </div>
  );
}
