/*
 * Draws the lucky items card and the outfit card from one TodaysHoroscopeBloc. Both cards are
 * observers that read the bloc while rendering and pass plain items and styles down to LuckyCell
 * and OutfitPart, so a change in what they read redraws them. The bloc's isToday gates the food
 * cell, the slot machine and the whole outfit card, while the first row of items shows for other
 * days too. Fetching foods is left to the slot machine, which gets a callback into the bloc.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { LUCKY_FOOD_TYPE, LuckyItem, type LuckyItemStyles } from '@/shared/models/TodaysHoroscopeModel';
import { calendarClock, dayKey } from '@/shared/utils/pure/CalendarDays';
import { hexToColor } from '@/shared/utils/pure/ColorParse';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { TodaysHoroscopeBloc } from '../Bloc/TodaysHoroscopeBloc';
import { SlotMachine } from './SlotMachine';

const WHITE = KColorStyle.white.css;
const CARD_BG = 'rgba(255, 255, 255, 0.08)';
/** Constellation, object, flower, number, direction. */
const FIRST_ROW_TYPES = [70, 20, 30, 50, 60];
/**
 * Kept at module level so the three reels receive the same array on each render instead of a new
 * one.
 */
const REEL_ITEMS = ['?', '?', '?', '?', '?'];
// The chip's colour takes the garment's shape: the picture serves as a mask over it.
const CLOTHES_MASK = `url(${assetUrl('assets/to_day_horoscope/todayHoroScopeClothesColorBg.png')}) center / contain no-repeat`;

/**
 * The first item of a type wins. A missing type yields the blank item, not undefined, so callers
 * can read its fields without a check and the row keeps its five places.
 */
function itemOf(items: readonly LuckyItem[], type: number): LuckyItem {
  return items.find((item) => item.type === type) ?? LuckyItem.blank;
}

/**
 * The food cell differs from the others: its picture is 26 units instead of 46, and its name isn't
 * written underneath. The name still appears in the box when there is no picture to show.
 */
function LuckyCell({ item }: { item: LuckyItem }) {
  const food = item.type === LUCKY_FOOD_TYPE;
  const size = food ? r(26) : r(46);
  // A picture that does not load shows the name in its box, as an item without a picture does.
  const [failed, setFailed] = useState(false);
  // Paths starting with "assets/" are bundled files and go through assetUrl; any other value is
  // used as the image address unchanged.
  return (
    <div
      data-testid="lucky-cell"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: WHITE }}
    >
      {item.img === '' || failed ? (
        <span
          style={{
            width: r(44),
            height: r(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: sp(20),
          }}
        >
          {item.name}
        </span>
      ) : (
        <img
          src={item.img.startsWith('assets/') ? assetUrl(item.img) : item.img}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: size, height: size, objectFit: 'cover' }}
        />
      )}
      <span style={{ height: food ? h(4) : h(6) }} />
      {!food && <span style={{ fontWeight: 700, fontSize: sp(14) }}>{item.name}</span>}
      <span style={{ height: h(4) }} />
      <span style={{ fontSize: sp(11), color: KColorStyle.white08.css }}>{item.typeLabel}</span>
    </div>
  );
}

/** The lucky items; today's day view adds the food cell and the slot machine. */
export const LuckyItemsCard = observer(function LuckyItemsCard({ bloc }: { bloc: TodaysHoroscopeBloc }) {
  return (
    <div style={{ padding: r(14), borderRadius: r(14), background: CARD_BG }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {FIRST_ROW_TYPES.map((type) => {
          // The order of FIRST_ROW_TYPES sets the order on screen, whatever order the bloc's list
          // has.
          const item = itemOf(bloc.luckyItems, type);
          // The picture is part of the key because a cell remembers a failed load: a new picture
          // mounts a new cell, which tries again. With the type alone as key, the name would stay
          // in the box after the item changed.
          return <LuckyCell key={`${type}|${item.img}`} item={item} />;
        })}
      </div>
      {bloc.isToday && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(14), marginTop: h(14) }}>
          <LuckyCell item={itemOf(bloc.luckyItems, LUCKY_FOOD_TYPE)} />
          <SlotMachine
            reel1Items={REEL_ITEMS}
            reel2Items={REEL_ITEMS}
            reel3Items={REEL_ITEMS}
            itemHeight={h(52)}
            itemWidth={w(62)}
            onFetch={() => bloc.fetchLuckyFoods()}
            date={dayKey(calendarClock.now())}
            profileId={bloc.profileId}
          />
        </div>
      )}
    </div>
  );
});

/** "#RRGGBB" made opaque, "#AARRGGBB" kept, as a CSS colour. */
export const chipColorOf = (code: unknown): string => KColor.fromArgb(hexToColor(toSafeString(code))).css;

/**
 * Each entry of styles.colors is a pair: the caption at index 0 and the colour code at index 1.
 * Both form the key, so two chips may share a caption or a colour, but not both.
 */
function OutfitPart({ mark, from, styles }: { mark: string; from: string; styles: LuckyItemStyles }) {
  // The mark's text is transparent and its gradient is clipped to the glyphs, so the gradient
  // shows as the letter's colour. In each chip the outer span draws the outline picture, and the
  // inner one, inset by 1 unit, is a block of colour cut to shape by the mask.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)}px 0` }}>
      <span
        style={{
          fontSize: sp(22),
          fontWeight: 700,
          background: `linear-gradient(to bottom, ${from}, #FFFFFF)`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {mark}
      </span>
      <span style={{ width: w(210), color: KColorStyle.white08.css, fontSize: sp(13) }}>{styles.con}</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly' }}>
        {styles.colors.map((pair) => (
          <div
            key={`${toSafeString(pair[0])}|${toSafeString(pair[1])}`}
            data-testid="outfit-chip"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span
              style={{
                position: 'relative',
                width: r(34),
                height: r(34),
                background: `url(${assetUrl('assets/to_day_horoscope/todayHoroscopeClothesOutline.png')}) center / contain no-repeat`,
              }}
            >
              <span
                data-color={chipColorOf(pair[1])}
                style={{
                  position: 'absolute',
                  inset: r(1),
                  backgroundColor: chipColorOf(pair[1]),
                  mask: CLOTHES_MASK,
                  WebkitMask: CLOTHES_MASK,
                }}
              />
            </span>
            <span style={{ color: WHITE, fontSize: sp(13) }}>{toSafeString(pair[0])}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "幸运穿搭": the colours to wear and to avoid, on today's day view only. */
export const LuckyOutfitCard = observer(function LuckyOutfitCard({ bloc }: { bloc: TodaysHoroscopeBloc }) {
  const styles = bloc.luckyStyles;
  // The styles can be absent even on today's view; the card then renders nothing, heading
  // included.
  if (!bloc.isToday || !styles) return null;
  return (
    <div>
      <h3 style={{ color: WHITE, fontSize: sp(16), margin: `0 0 ${h(10)}px` }}>幸运穿搭</h3>
      <div style={{ padding: `0 ${w(12)}px`, borderRadius: r(14), background: CARD_BG }}>
        <OutfitPart mark="宜" from="#AB6EED" styles={styles.yi} />
        <OutfitPart mark="忌" from="#E879B4" styles={styles.ji} />
      </div>
    </div>
  );
});
