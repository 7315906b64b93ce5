import { PickerView, type PickerViewProps } from 'antd-mobile';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { r, screenAdapter, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './CityPickerWidget.module.css';
import { type CityPickerResult, CityPickerWidgetState } from './CityPickerWidgetState';

// Sizes in pixels, as drawn on every screen; "w" and "r" sizes go through the screen adapter.
const SHEET_HEIGHT = 300;
const ITEM_EXTENT = 35;
const BAND_HEIGHT = 32;
const WHEEL_COUNT = 3;
// The toolkit's padding on each side of an entry.
const ITEM_PADDING = 6;
const MIN_FONT_SIZE = 10;
const GLIDE_MS = 500;

const TRANSPARENT = KColor.fromArgb(0x00000000);
const LOCATE_FILL = KColor.fromArgb(0x33e879b4);
const LOCATE_COLOR = KColor.fromArgb(0xfffc9bc3);
const BAND_FILL = KColorStyle.white.withOpacity(0.3);

export const CITY_PICKER_TITLE = '请选择';
export const LOCATE_LABEL = '定位当前位置';

interface PlaceWheelProps {
  label: string;
  names: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** How a name too long for the column ends: faded, or drawn on past the column. */
  overflow: 'fade' | 'visible';
  /** A glide to the current position, from `from`; a new object starts a new glide. */
  glide?: { readonly from: number } | null;
}

/**
 * The wheel's own move follows a value set from outside at once; this lays a glide over it, from the
 * earlier position to the new one, after the next frame.
 */
function useGlide(host: React.RefObject<HTMLElement | null>, index: number, glide: PlaceWheelProps['glide']) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a glide starts only when a new one is asked for
  useEffect(() => {
    if (!glide || glide.from === index) return;
    let running: Animation | undefined;
    const frame = requestAnimationFrame(() => {
      const wheel = host.current?.querySelector<HTMLElement>('.adm-picker-view-column-wheel');
      if (typeof wheel?.animate !== 'function') return;
      running = wheel.animate(
        [
          { transform: `translateY(${-glide.from * ITEM_EXTENT}px)` },
          { transform: `translateY(${-index * ITEM_EXTENT}px)` },
        ],
        { duration: GLIDE_MS, easing: 'ease-out' },
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      running?.cancel();
    };
  }, [glide]);
}

/** One name, scaled down to fit its column, never below a readable size. */
function FittedName({ name, overflow }: { name: string; overflow: PlaceWheelProps['overflow'] }) {
  const room = screenAdapter.width / WHEEL_COUNT - 2 * ITEM_PADDING;
  const fitted = Math.floor(room / Math.max(name.length, 1));
  const fontSize = Math.max(MIN_FONT_SIZE, Math.min(sp(24), fitted));
  const overflows = fitted < MIN_FONT_SIZE;
  const className = overflows && overflow === 'fade' ? `${styles.name} ${styles.fade}` : styles.name;
  return (
    <span className={className} style={{ fontSize }}>
      {name}
    </span>
  );
}

/** One of the three wheels; its entries stand for their positions, so equal names stay apart. */
const PlaceWheel = observer(function PlaceWheel({ label, names, index, onChange, overflow, glide }: PlaceWheelProps) {
  const host = useRef<HTMLFieldSetElement>(null);
  useGlide(host, index, glide);
  const columns = useMemo(
    () => [names.map((name, value) => ({ label: <FittedName name={name} overflow={overflow} />, value }))],
    [names, overflow],
  );
  const value = useMemo(() => [index], [index]);
  const settle: PickerViewProps['onChange'] = (next) => {
    const picked = next[0];
    if (typeof picked === 'number' && picked !== index) onChange(picked);
  };
  const style = {
    ...withColor(KTextStyle.titleBold24, KColorStyle.white),
    '--adm-color-background': 'transparent',
    '--height': '100%',
    '--item-height': `${ITEM_EXTENT}px`,
  } as CSSProperties;
  const className = overflow === 'visible' ? `${styles.wheel} ${styles.unclipped}` : styles.wheel;
  return (
    <fieldset ref={host} className={className} style={style} aria-label={label}>
      <PickerView columns={columns} value={value} onChange={settle} />
    </fieldset>
  );
});

const Wheels = observer(function Wheels({ state }: { state: CityPickerWidgetState }) {
  const from = state.glide?.from;
  // One glide object per wheel and per asked glide, so all three start together.
  const glides = useMemo(() => from?.map((position) => ({ from: position })), [from]);
  return (
    <>
      <PlaceWheel
        label="省份"
        glide={glides?.[0]}
        names={state.provinces}
        index={state.provinceIndex}
        onChange={(i) => state.selectProvince(i)}
        overflow="fade"
      />
      <PlaceWheel
        label="城市"
        glide={glides?.[1]}
        names={state.cities}
        index={state.cityIndex}
        onChange={(i) => state.selectCity(i)}
        overflow="visible"
      />
      <PlaceWheel
        label="区县"
        glide={glides?.[2]}
        names={state.districts}
        index={state.districtIndex}
        onChange={(i) => state.selectDistrict(i)}
        overflow="fade"
      />
      <div className={styles.band} style={{ height: BAND_HEIGHT, background: BAND_FILL.css }} />
    </>
  );
});

export interface CityPickerWidgetProps {
  /** Gets the chosen place once, after the sheet has closed, when the user confirms. */
  onSelected: (result: CityPickerResult) => void;
  /** The place to preselect: the "labelvalue" of an earlier result; "" for none. */
  defaultValue?: string;
}

/** The place picker's content: a header with the locate chip and "确定" over the three wheels. */
export const CityPickerWidget = observer(function CityPickerWidget({
  onSelected,
  defaultValue = '',
}: CityPickerWidgetProps) {
  const handle = useOverlayHandle();
  // The wheels stand on the default place from the first frame.
  const [state] = useState(() => {
    const opened = new CityPickerWidgetState(defaultValue);
    opened.open();
    return opened;
  });
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  const confirm = () => {
    const result = state.result;
    if (!result) return;
    handle?.close(undefined);
    onSelected(result);
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: SHEET_HEIGHT, background: KColorStyle.globalBackground1.css, borderRadius: '25px 25px 0 0' }}
    >
      <div className={styles.header} style={{ padding: '10px 16px' }}>
        <span style={withColor(KTextStyle.titleBold16, KColorStyle.white)}>{CITY_PICKER_TITLE}</span>
        <div style={{ width: w(12), flex: 'none' }} />
        <button
          type="button"
          className={styles.locate}
          style={{ padding: `${w(4)}px ${w(12)}px`, borderRadius: r(30), background: LOCATE_FILL.css }}
          onClick={() => void state.locate()}
        >
          <EnvironmentOutline fontSize={w(18)} color={LOCATE_COLOR.css} aria-hidden />
          <span style={withColor(KTextStyle.titleBold14, LOCATE_COLOR)}>{LOCATE_LABEL}</span>
        </button>
        <div className={styles.spacer} />
        <KButton
          buttonText="确定"
          width={40}
          height={30}
          fontSize={14}
          backgroundColor={TRANSPARENT}
          borderColor={TRANSPARENT}
          onTap={confirm}
        />
      </div>
      <div style={{ height: 1, flex: 'none', background: KColorStyle.white01.css }} />
      <div className={styles.body}>
        <Wheels state={state} />
      </div>
    </div>
  );
});

/**
 * Opens the place picker as a bottom sheet, dismissed by a tap outside or a drag down (reporting
 * nothing); settles once the sheet has closed.
 */
export async function showCityPicker(
  onSelected: (result: CityPickerResult) => void,
  { defaultValue = '' }: { defaultValue?: string } = {},
): Promise<void> {
  await BackDropFilterWidget.presentSheet(<CityPickerWidget onSelected={onSelected} defaultValue={defaultValue} />, {
    isShowBackDropFilter: false,
    isDismissible: true,
    enableDrag: true,
    constraints: { minHeight: SHEET_HEIGHT, maxHeight: SHEET_HEIGHT },
  });
}
