/*
 * Draws the sun-sign reading as a tab with comments, and two parts of it again as poster sections.
 * ConstellationPage picks between failure, loading and content from the state of its
 * ConstellationBloc; the content then hands the raw answer, signExtras, to one component per card.
 * Each card pulls its own part out with mapAt, mapsAt and textsAt and turns values into text or
 * numbers at the point of use. Pictures and sign colours come from the bloc's lookup maps rather
 * than from the answer. The poster sections reuse SignGrid and SavorChart with whichever bloc is
 * registered.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, screenAdapter, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { LineWidget } from '@/shared/widgets/lines/LineWidget';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { ChunkBlock } from '@/shared/widgets/status/ChunkBlock';
import { ConstellationBloc } from '../../bloc/sunSign/ConstellationBloc';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import {
  axisSignPosition,
  axisVerdict,
  barHeight,
  bubbleSpread,
  buildElementSlices,
  elementLabel,
  LIFE_AREAS,
  mapAt,
  mapsAt,
  planetPicture,
  planetPictureSize,
  ratingStars,
  textsAt,
} from '../../model/sunSignReading';
import { CommentList, CommentsHeader, useCommentAnchor } from '../../widgets/comments/ReadingCommentViews';
import { ReadingHeader } from '../../widgets/comments/ReadingHeader';
import { ReadingTabFrame } from '../../widgets/comments/ReadingTabFrame';
import type { DoughnutRing } from '../../widgets/ElementDoughnut';

/**
 * Loaded as a separate chunk on first use; the second function picks the named export out of the
 * module. The result is called inside a ChunkBlock, which supplies the fallback.
 */
const elementDoughnut = lazyWithRetry(
  () => import('../../widgets/ElementDoughnut'),
  (m) => m.ElementDoughnut,
);

/** The sign-element ring: from 90° round a full turn, 3.6° between slices. */
const SIGN_RING: DoughnutRing = {
  radius: ['40%', '52%'],
  startAngle: 90,
  padAngle: 3.6,
  labelFontSize: sp(11.5),
  labelLineLength: '5%',
};

/**
 * The answer's values are left as unknown, so each read has to go through a converting helper such
 * as toSafeString or NumTools.asDouble.
 */
type Extras = Record<string, unknown>;

/**
 * Alpha comes first: 0x33e879b4 is the pink e879b4 at 51 of 255, or 20%.
 */
const css = (argb: number) => KColor.fromArgb(argb).css;
/**
 * Takes the height as it is, so callers scale it themselves. flex: none stops a tight column from
 * squeezing the gap.
 */
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const startColumn: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
/**
 * Pink at about 10% in the middle (0x1a is 26 of 255), fading to nothing at both sides, so the
 * rows it lies under have no hard edges.
 */
const PINK_GLOW = `linear-gradient(to right, ${css(0x00e879b4)}, ${css(0x1ae879b4)}, ${css(0x00e879b4)})`;
// The tile background: a soft plum plate with a pink rim.
const TILE_BACKGROUND: CSSProperties = {
  background: `linear-gradient(135deg, ${css(0x33e879b4)}, ${css(0x14ab6eed)})`,
  border: `1px solid ${css(0x33e879b4)}`,
  borderRadius: r(10),
  // A tile's ratio is its outer box's, rim included.
  boxSizing: 'border-box',
};
/**
 * In design units. It sets the width of the life-area, attributes and energy cards, and the length
 * of the dashed lines is worked out from it.
 */
const CARD_WIDTH = 382;
const TITLE_COLOURS = [KColorStyle.white, KColorStyle.activeTextColor];

function GradientTitle({ text }: { text: string }) {
  return <GradientText text={text} colors={TITLE_COLOURS} style={{ fontSize: sp(18), fontWeight: 700 }} />;
}

/** A picture whose shape is filled with one colour. */
function TintedPicture({ url, size, colour }: { url: string; size: number; colour: number }) {
  // Keeps the picture's space when there is no address, so the texts above and below it in a
  // bubble don't move.
  if (url === '') return <span style={{ width: size, height: size }} />;
  // The picture acts as a mask over a plain coloured box: colour shows where the picture is
  // opaque, and the picture's own colours are lost. The same value is set under the WebKit prefix
  // for browsers that know just that form.
  const mask = `url(${assetUrl(url)}) center / contain no-repeat`;
  return (
    <span
      data-picture={url}
      style={{ width: size, height: size, background: css(colour), mask, WebkitMask: mask, display: 'block' }}
    />
  );
}

/** The 星座 tab: the sun-sign reading of the chosen profile and the comments on its post. */
export const ConstellationPage = observer(function ConstellationPage() {
  const entry = usePageEntry();
  // Made here too when the tab is shown before any profile was pushed into it, so it never stays blank.
  const [bloc] = useState(() => tabBlocOf(ConstellationBloc, entry));
  // A function, because the scroller exists only inside ReadingTabFrame; the failure and loading
  // bodies ignore it.
  let body: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
  // An empty signExtras stands for a reading that has not arrived, so no separate loading flag is
  // needed.
  const loading = !bloc.loadFailed && Object.keys(bloc.signExtras).length === 0;
  // Tested before the data, so a failed load shows the retry view even if an earlier reading is
  // still held.
  if (bloc.loadFailed) {
    // Retrying calls the bloc's loader again; its promise is discarded, and the page follows the
    // observable fields instead. The height is 60% of the screen, the same as for the spinner, so
    // switching between the two doesn't resize the tab.
    body = () => (
      <div style={{ height: screenAdapter.height * 0.6 }}>
        <BaseStateWidget status={PageStatus.noServer} onRetry={() => void bloc.loadSignExtras()} />
      </div>
    );
  } else if (Object.keys(bloc.signExtras).length === 0) {
    body = () => (
      <div
        data-testid="sun-sign-loading"
        style={{ height: screenAdapter.height * 0.6, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color="white" style={{ '--size': `${r(10) * 2}px` }} />
      </div>
    );
  } else {
    // Mounted once there is data, so the comment anchor hook inside it starts together with the
    // content it refers to.
    body = (scroller) => <SunSignContent bloc={bloc} scroller={scroller} />;
  }
  // The inset is left undefined in the loading state alone; the failure view has it, just like the
  // content.
  return (
    <ReadingTabFrame
      section={bloc.commentSection}
      profileId={bloc.profileId}
      testId="sun-sign-scroll"
      // While the reading loads its indicator stands alone.
      inset={loading ? undefined : { x: 30, y: 20 }}
    >
      {body}
    </ReadingTabFrame>
  );
});

const SunSignContent = observer(function SunSignContent({
  bloc,
  scroller,
}: {
  bloc: ConstellationBloc;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // Shared by useCommentAnchor and CommentsHeader below: the hook needs the very element that the
  // header attaches.
  const anchor = useRef<HTMLDivElement>(null);
  const section = bloc.commentSection;
  const extras = bloc.signExtras;
  // The title block is read from its own sub-map, and toSafeString turns its fields into text
  // below.
  const title = mapAt(extras, 'tit_info');
  // The value itself is unused. Reading it during render subscribes this observer to the post, so
  // a change renders it again and runs the anchor hook below once more.
  void section.exploreInfo;
  // This page jumps to its comments once, after the first frame that has them: counted from the page's
  // first frame, a reading still loading would leave no header to scroll to or measure.
  useCommentAnchor(section, scroller, anchor, bloc.openedAtComments, { jumpOnce: true });
  return (
    <div style={column}>
      {gap(h(14))}
      <ReadingHeader profileId={() => bloc.profileId} buttonWidth={80} />
      {/* The reading's sections keep 16 from the screen's edges; header, divider and comments span it as on 星图. */}
      <div style={{ ...column, alignSelf: 'stretch', padding: `0 ${w(16)}px` }}>
        {gap(w(20))}
        <div style={{ ...startColumn, alignSelf: 'stretch' }}>
          <GradientTitle text={toSafeString(title.title)} />
          {gap(w(2))}
          <span style={KTextStyle.titleRegular14}>{toSafeString(title.title_sub)}</span>
        </div>
        {gap(w(20))}
        <LifeAreaCard extras={extras} />
        {gap(w(20))}
        <AttributesCard extras={extras} />
        {gap(w(20))}
        <SignGrid extras={extras} />
        <SavorChart extras={extras} />
        {gap(w(20))}
        <span style={{ ...KTextStyle.titleBold14, alignSelf: 'flex-start' }}>行星能量排序</span>
        <PlanetEnergyOrder extras={extras} />
        {gap(w(20))}
        <EnergyCard extras={extras} />
        {gap(w(20))}
        {/* The credit line, empty for now. */}
        <span style={{ color: css(0x99ffffff), fontSize: sp(12) }} />
      </div>
      <div style={{ alignSelf: 'stretch', height: h(1), margin: `${h(16)}px 0`, background: css(0x1affffff) }} />
      <div style={{ alignSelf: 'stretch' }}>
        <CommentsHeader section={section} anchor={anchor} />
      </div>
      <CommentList section={section} />
    </div>
  );
});

/** Four gradient bars on the 0–100 scale, over five rows of dashed lines. */
function LifeAreaCard({ extras }: { extras: Extras }) {
  // Scale, lines and bars are placed separately and have to agree. Lines start at 44 and follow
  // every 27 units, so five rows give six lines, the last at 44 + 5 × 27 = 179. Labels start at
  // 30.5 and are 27 high, which centres label i on line i: the third, 60, is centred at 30.5 + 54
  // + 13.5 = 98, just where the third line runs. The bars stand on 179 as well, being the card's
  // 223 less the 44 of the area name below them.
  const zhu = mapAt(extras, 'zhu');
  return (
    <div
      data-testid="life-area-card"
      style={{
        position: 'relative',
        width: w(CARD_WIDTH),
        height: w(223),
        borderRadius: r(10),
        background: `linear-gradient(to bottom right, ${css(0x14e879b4)}, ${css(0x03000000)})`,
      }}
    >
      <div style={{ position: 'absolute', top: w(44), left: w(8), right: w(8) }}>
        {[0, 1, 2, 3, 4].map((row) => (
          <div key={row} style={{ display: 'flex', height: w(27) }}>
            <span style={{ width: w(30), flex: 'none' }} />
            <LineWidget
              lineType="dashed"
              color={KColorStyle.white01}
              thickness={1}
              bottom
              top={row === 0}
              height={w(27)}
              width={w(CARD_WIDTH - 16 - 30)}
            />
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', top: w(30.5), left: w(8) }}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <div
            key={i}
            style={{
              width: w(25),
              height: w(27),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              ...KTextStyle.text09Regular12,
            }}
          >
            {100 - 20 * i}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(41),
          top: 0,
          width: w(332),
          height: '100%',
          display: 'flex',
          justifyContent: 'space-around',
        }}
      >
        {LIFE_AREAS.map((area) => (
          <LifeAreaBar
            key={area.key}
            label={area.label}
            colours={area.colours}
            value={NumTools.asDouble(zhu[area.key])}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Bubble, gap and bar are packed against the bottom, so the bar grows upwards from the zero line
 * and carries its bubble 5 units above its top. When barHeight gives 0, the white dot is left out
 * and the bubble rests just above the zero line. The dot is centred by its numbers: 6 + 22 + 6
 * makes the bar's width of 34.
 */
function LifeAreaBar({ label, colours, value }: { label: string; colours: readonly number[]; value: number }) {
  // Needs at least two colours; any after the second are ignored. Bubble and bar share the
  // gradient and the width, so their colours line up.
  const fill = `linear-gradient(to right, ${css(colours[0])}, ${css(colours[1])})`;
  // Display text only; the bar's height is worked out from the number itself.
  const text = formatTrimmedDecimal(value);
  return (
    <div style={{ ...column, height: '100%', width: w(44) }}>
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        <div
          data-testid={`bubble-${label}`}
          style={{
            width: w(34),
            height: w(34),
            borderRadius: '50%',
            background: fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...KTextStyle.titleBold16,
            whiteSpace: 'nowrap',
          }}
        >
          <span>{text}</span>
        </div>
        {gap(w(5))}
        <div
          data-testid={`bar-${label}`}
          style={{
            position: 'relative',
            width: w(34),
            height: w(barHeight(value)),
            background: fill,
            borderRadius: `${r(100)}px ${r(100)}px 0 0`,
          }}
        >
          {barHeight(value) > 0 && (
            <span
              style={{
                position: 'absolute',
                top: w(5),
                left: w(6),
                width: w(22),
                height: w(22),
                borderRadius: '50%',
                background: '#FFFFFF',
              }}
            />
          )}
        </div>
      </div>
      <div style={{ height: w(44), paddingTop: w(8), boxSizing: 'border-box', ...KTextStyle.titleRegular14 }}>
        {label}
      </div>
    </div>
  );
}

function AttributesCard({ extras }: { extras: Extras }) {
  const attr = mapAt(extras, 'attr_info');
  // Turns the reading's slices into the shape the doughnut takes. The memo depends on the identity
  // of extras, so a re-render with the same reading passes the chart the same array, and a new
  // reading must come as a new object to be noticed.
  const slices = useMemo(
    () =>
      buildElementSlices(extras).map((slice) => ({
        name: slice.name,
        value: slice.value,
        colours: slice.gradientColours,
        label: elementLabel(slice),
        labelColour: slice.labelColour,
      })),
    [extras],
  );
  // The negative side margins around the chart cancel the card's own padding of 16 and must change
  // along with it. The fallback is 350 pixels high and holds the chart's place until its chunk has
  // loaded, so the axis block below doesn't start out directly under the tips.
  return (
    <div
      style={{
        ...startColumn,
        width: w(CARD_WIDTH),
        boxSizing: 'border-box',
        padding: w(16),
        background: css(0xff402a49),
        borderRadius: r(10),
      }}
    >
      <GradientTitle text={toSafeString(attr.title)} />
      {gap(10)}
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: w(8) }}>
        {textsAt(attr, 'tips').map((tip, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tips may repeat; their order is their identity
            key={i}
            style={{
              height: w(28),
              padding: `0 ${w(10)}px`,
              marginRight: w(10),
              display: 'inline-flex',
              alignItems: 'center',
              borderRadius: w(14),
              background: `linear-gradient(to right, ${css(0x4de879b4)}, ${css(0x26fda674)})`,
              ...KTextStyle.titleRegular14,
              lineHeight: 2.2,
            }}
          >
            {tip}
          </span>
        ))}
      </div>
      {/* Across the card's padding too: a label beside the ring's widest point needs the room. */}
      <div style={{ alignSelf: 'stretch', margin: `0 ${-w(16)}px` }}>
        <ChunkBlock fallback={<div style={{ height: 350 }} />}>
          {elementDoughnut({ slices, ring: SIGN_RING })}
        </ChunkBlock>
      </div>
      <AxisBlock extras={extras} />
    </div>
  );
}

function AxisBlock({ extras }: { extras: Extras }) {
  // Holds the title and the list of signs; the verdict line is worked out by axisVerdict from the
  // whole reading instead.
  const axis = mapAt(extras, 'axis_info');
  const label = KTextStyle.titleBold14;
  // The outer box is 350 by 280 units, with one layer for the top and bottom words and another for
  // the left and right ones. Over them lies a 200-unit square, centred by pulling it back half its
  // size, which leaves 75 units at each side and 40 above and below for the words. The bubbles are
  // children of that square, so their positions count from its top left corner, not from the outer
  // box.
  return (
    <div style={startColumn}>
      <GradientTitle text={toSafeString(axis.title)} />
      <span style={KTextStyle.titleRegular14}>{axisVerdict(extras)}</span>
      {gap(w(10))}
      <div data-testid="sign-axis" style={{ position: 'relative', width: w(350), height: w(280) }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: `${w(15)}px 0`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <span style={label}>理性派</span>
          <span style={label}>感性派</span>
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: `0 ${w(10)}px`,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <span style={label}>慢热内敛</span>
          <span style={label}>热情直接</span>
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: w(200),
            height: w(200),
            margin: `${-w(100)}px 0 0 ${-w(100)}px`,
          }}
        >
          {/* The two axes through the picture's centre. */}
          <span
            style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: 1, background: css(0x4dffffff) }}
          />
          <span
            style={{ position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, background: css(0x4dffffff) }}
          />
          {mapsAt(axis, 'signs').map((sign, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the bubbles' identity
            <SignBubble key={i} sign={sign} />
          ))}
        </div>
      </div>
    </div>
  );
}

function SignBubble({ sign }: { sign: Record<string, unknown> }) {
  // Fetched here rather than passed down, as the bubble needs the bloc just for its colour and
  // picture maps.
  const bloc = KGet.find(ConstellationBloc);
  const name = toSafeString(sign.name);
  // The position depends on the sign's name, not on its share.
  const place = axisSignPosition(name);
  // A name without a known position gets no bubble, and the others keep their places.
  if (!place) return null;
  // Opaque white stands in for a sign without a colour of its own. The same colour is used for the
  // glow and for the tinted picture.
  const colour = bloc.signColours.get(name) ?? 0xffffffff;
  // The position marks the bubble's centre, so half its size, w(30), is taken off both ways: with
  // a scale of 1, a left of 100 makes the bubble run from 70 to 130. The sign's num is used twice,
  // as a number for the spread of the glow and as text for the percentage.
  return (
    <div
      data-testid="sign-bubble"
      style={{
        position: 'absolute',
        // The place is in plain pixels; the bubble around it is in design units.
        left: place.left - w(30),
        top: place.top - w(30),
        width: w(60),
        height: w(60),
        borderRadius: '50%',
        boxShadow: `0 0 ${w(20)}px ${w(bubbleSpread(NumTools.asDouble(sign.num)))}px ${css(colour)}`,
        ...column,
        justifyContent: 'center',
        ...KTextStyle.titleRegular12,
      }}
    >
      <span>{name}</span>
      <TintedPicture url={bloc.signImages.get(name) ?? ''} size={w(20)} colour={colour} />
      <span>{`${toSafeString(sign.num)}%`}</span>
    </div>
  );
}

/** The sign grid: badges for entries without a text, text tiles with their planet otherwise. */
export const SignGrid = observer(function SignGrid({ extras }: { extras: Extras }) {
  // Supplies the picture maps, while the entries come from the extras prop. The two must belong
  // together, so a caller passes the signExtras of the registered bloc.
  const bloc = KGet.find(ConstellationBloc);
  return (
    <div
      data-testid="sign-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(15), alignSelf: 'stretch' }}
    >
      {mapsAt(extras, 'grid_info').map((item, i) => {
        // An empty or missing text makes the entry a round badge; anything else makes it a text
        // tile.
        const desc = toSafeString(item.desc);
        const sign = toSafeString(item.sign);
        const planet = toSafeString(item.xing);
        // Common to both kinds of entry. Their equal 1.5 ratio keeps the rows of the three-column
        // grid even when badges and tiles stand side by side.
        const tile: CSSProperties = { aspectRatio: '1.5', ...column, justifyContent: 'center' };
        if (desc === '') {
          // The entry holds the short name while the picture map is keyed by the full one, so 双子
          // is looked up as 双子座. A miss leaves the badge's gradient circle empty.
          const picture = bloc.signImages.get(`${sign}座`) ?? '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the grid keeps the server's order
            <div key={i} style={tile}>
              <div
                style={{
                  width: w(78),
                  height: w(78),
                  borderRadius: '50%',
                  background: `linear-gradient(to right, ${css(0x4de879b4)}, ${css(0x4dfda674)})`,
                  ...column,
                  justifyContent: 'center',
                }}
              >
                {picture !== '' && <CacheImage url={picture} width={w(52)} height={w(52)} />}
              </div>
            </div>
          );
        }
        // A planet without an icon shows just its name, followed by the sign without a space
        // between them.
        const icon = bloc.planetIcons.get(planet) ?? '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid keeps the server's order
          <div key={i} style={{ ...tile, ...TILE_BACKGROUND }}>
            <span style={KTextStyle.titleBold14}>{desc}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 2, ...KTextStyle.titleRegular12 }}>
              {icon !== '' && <CacheImage url={icon} width={w(10)} height={w(10)} />}
              {`${planet}${sign}`}
            </span>
          </div>
        );
      })}
    </div>
  );
});

/** The emoji card above the label grid. */
export function SavorChart({ extras }: { extras: Extras }) {
  // Depends on nothing but the reading passed in, with no bloc lookup, so page and poster can both
  // use it. The number of emoji rows and label tiles follows the lists in the answer. The leading
  // gap belongs to the component, which is why the page puts none between the sign grid and this
  // card.
  return (
    <div style={{ ...column, alignSelf: 'stretch' }}>
      {gap(w(20))}
      <div
        data-testid="emoji-card"
        style={{
          ...startColumn,
          alignSelf: 'stretch',
          padding: w(12),
          background: css(0xff472c52),
          borderRadius: r(10),
        }}
      >
        <span style={KTextStyle.titleBold16}>用五个emoji代表你的星座？</span>
        {mapsAt(extras, 'emoji_info').map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              height: w(65),
              alignSelf: 'stretch',
              background: PINK_GLOW,
            }}
          >
            <CacheImage url={toSafeString(item.img)} width={w(48)} height={w(48)} />
            <div style={startColumn}>
              <span style={KTextStyle.titleBold16}>{toSafeString(item.desc)}</span>
              <span style={KTextStyle.titleRegular14}>{toSafeString(item.desc_en)}</span>
            </div>
          </div>
        ))}
      </div>
      {gap(15)}
      <div
        data-testid="label-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(15), alignSelf: 'stretch' }}
      >
        {mapsAt(extras, 'label_info').map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the grid keeps the server's order
            key={i}
            style={{
              aspectRatio: '2.2',
              ...startColumn,
              justifyContent: 'center',
              padding: `0 ${w(12)}px`,
              ...TILE_BACKGROUND,
            }}
          >
            <span style={withColor(KTextStyle.titleBold16, KColorStyle.activeTextColor)}>
              {toSafeString(item.title)}
            </span>
            <span style={KTextStyle.titleRegular14}>{toSafeString(item.desc)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function PlanetEnergyOrder({ extras }: { extras: Extras }) {
  // The order of xings is the ranking itself, so the keys are drawn as they come and must not be
  // sorted or filtered here.
  return (
    <div data-testid="planet-order" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {textsAt(mapAt(extras, 'energy_info'), 'xings').map((key, i) => {
        // Sizes differ by planet and are in design units. The span takes the size even if the
        // planet has no picture, so the others don't close up.
        const size = planetPictureSize(key);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: planets keep the server's order
            key={i}
            data-planet={key}
            style={{ marginRight: w(2), width: w(size.width), height: w(size.height), display: 'flex' }}
          >
            {planetPicture(key) !== '' && (
              <CacheImage url={planetPicture(key)} width={w(size.width)} height={w(size.height)} fit="contain" />
            )}
          </span>
        );
      })}
    </div>
  );
}

/**
 * One line style for the cells and for the table's outer edge, so the grid looks even.
 */
const CELL_BORDER = `1px solid ${KColorStyle.white03.css}`;
/**
 * In design units, shared by the header and the rows: index 0 is the rank, 1 to 4 the text columns
 * and 5 the stars. They add up to 345, which fits the 382-unit card and leaves room at both sides.
 */
const COLUMN_WIDTHS = [40, 61, 48, 48, 48, 100];
/**
 * Must match COLUMN_WIDTHS in order and length, since each heading takes its width by index. The
 * texts double as keys and so must differ.
 */
const ENERGY_HEADER = ['能量排行', '行星', '星座', '宫位', '状态', '能量等级'];

function EnergyCard({ extras }: { extras: Extras }) {
  // Two steps down: energy_info first, then its person part, which feeds the picture, the label
  // and the lines beneath it.
  const person = mapAt(mapAt(extras, 'energy_info'), 'person');
  const tag = toSafeString(person.label_tag);
  // The tuxing picture is drawn wide and low, the others square. Both fit the 94-unit slot they
  // are centred in, so the card's height doesn't depend on the tag.
  const size = tag === 'tuxing' ? { width: 108, height: 58 } : { width: 94, height: 94 };
  // Draws just the right and bottom edges; the table itself adds the top and left ones, so
  // neighbouring cells don't double their lines. With border-box the edges count as part of the
  // width, which keeps the columns at the widths listed above.
  const cell = (width: number, height: number): CSSProperties => ({
    width: w(width),
    height: w(height),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    borderRight: CELL_BORDER,
    borderBottom: CELL_BORDER,
    boxSizing: 'border-box',
    ...KTextStyle.titleRegular14,
  });
  // Ranks come from the row's position, not from a field: rows 0 to 2 show the pictures rank1 to
  // rank3, and row 3 prints 4. The four text fields use the widths at k + 1, because index 0 is
  // taken by the rank, so xing gets 61 units and state 48. In the last column five stars of 15
  // units take 75 of the 100, and space-evenly spreads the rest.
  return (
    <div
      data-testid="energy-card"
      style={{
        ...column,
        width: w(CARD_WIDTH),
        padding: `${w(12)}px 0`,
        boxSizing: 'border-box',
        background: css(0x14a05ea8),
        border: `1px solid ${css(0xff472c52)}`,
        borderRadius: r(10),
      }}
    >
      <div
        style={{ height: w(94), alignSelf: 'stretch', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {planetPicture(tag) !== '' && (
          <CacheImage url={planetPicture(tag)} width={w(size.width)} height={w(size.height)} fit="contain" />
        )}
      </div>
      <span style={KTextStyle.titleBold14}>
        你是<span style={{ color: KColorStyle.activeTextColor.css }}>{toSafeString(person.label)}</span>星人
      </span>
      <div
        style={{
          ...startColumn,
          width: w(CARD_WIDTH),
          padding: w(10),
          boxSizing: 'border-box',
          background: PINK_GLOW,
        }}
      >
        {textsAt(person, 'cons').map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the server's order
          <span key={i} style={{ ...KTextStyle.titleRegular14, marginBottom: w(4) }}>
            {line}
          </span>
        ))}
      </div>
      <div
        data-testid="energy-table"
        style={{ borderTop: CELL_BORDER, borderLeft: CELL_BORDER, borderRadius: r(10), overflow: 'hidden' }}
      >
        <div style={{ display: 'flex' }}>
          {ENERGY_HEADER.map((text, i) => (
            <span key={text} style={cell(COLUMN_WIDTHS[i], 56)}>
              {text}
            </span>
          ))}
        </div>
        {mapsAt(extras, 'energy_tab').map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the table keeps the server's rank order
          <div key={i} data-testid="energy-row" style={{ display: 'flex' }}>
            <span style={cell(COLUMN_WIDTHS[0], 48)}>
              {i < 3 ? <CacheImage url={`assets/common/rank${i + 1}.png`} width={w(24)} height={w(24)} /> : i + 1}
            </span>
            {(['xing', 'sign', 'gong', 'state'] as const).map((key, k) => (
              <span key={key} style={cell(COLUMN_WIDTHS[k + 1], 48)}>
                {toSafeString(row[key])}
              </span>
            ))}
            <span style={{ ...cell(COLUMN_WIDTHS[5], 48), justifyContent: 'space-evenly' }}>
              {ratingStars(NumTools.toInt(mapAt(row, 'level').num)).map((kind, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places
                <RatingStar key={j} kind={kind} />
              ))}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The lit colour of the stars, for whole ones and for the left side of half ones.
 */
const STAR_GOLD = '#FDC55A';

function RatingStar({ kind }: { kind: 'full' | 'half' | 'unlit' }) {
  // Used for a whole unlit star and for the dark side of a half one, so the two look alike.
  const unlit = KColorStyle.white09.css;
  // Both colour stops of the half star sit at 50%, which gives a sharp edge down the middle
  // instead of a blend. The star shape comes from the clip path alone, so one element serves all
  // three kinds.
  const fill =
    kind === 'full' ? STAR_GOLD : kind === 'half' ? `linear-gradient(to right, ${STAR_GOLD} 50%, ${unlit} 50%)` : unlit;
  return (
    <span
      data-star={kind}
      style={{
        width: w(15),
        height: w(15),
        background: fill,
        clipPath: 'polygon(50% 0, 61% 35%, 98% 35%, 68% 57%, 79% 91%, 50% 70%, 21% 91%, 32% 57%, 2% 35%, 39% 35%)',
      }}
    />
  );
}

/** The poster's top section: the sign grid of the reading in view. */
export const ConstellationSavorWidget = observer(function ConstellationSavorWidget() {
  // Doesn't create a bloc, in contrast to ConstellationPage: without a registered one the section
  // is empty. SignGrid looks the same bloc up again, so this check has to come before it is
  // rendered.
  const bloc = KGet.tryFind(ConstellationBloc);
  return bloc ? <SignGrid extras={bloc.signExtras} /> : null;
});

/** The poster's lower section: the emoji card and the label grid. */
export const ConstellationSavorChart = observer(function ConstellationSavorChart() {
  // Read inside the observer, so the section redraws when a new signExtras arrives.
  const bloc = KGet.tryFind(ConstellationBloc);
  return bloc ? <SavorChart extras={bloc.signExtras} /> : null;
});
