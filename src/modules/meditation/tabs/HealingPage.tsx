/*
 * Shows three linked views of one shared list state: a diagram of tappable circles, a sideways row
 * of element cards and the tracks of the chosen element. Taps on circles and scrolling of the row
 * are both reported to the state, which answers with a chosen element and a target for the row.
 * The row animates to that target and reports the end of each move back. The page itself keeps no
 * copy of the choice, so the parts cannot disagree about it.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { animateScroll } from '@/shared/utils/animateScroll';
import { easeOut } from '@/shared/utils/pure/Easing';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import {
  ELEMENT_CARD_GAP,
  ELEMENT_CARD_WIDTH,
  elementById,
  FIVE_ELEMENTS,
  type FiveElement,
} from '../bloc/fiveElements';
import { type HealingListState, ROW_MOVE_MS } from '../bloc/HealingListState';
import { NearEndScrollBox } from '../widgets/NearEndScrollBox';
import { HealingItem } from './HealingItem';

/**
 * Circle diameter in design units; w scales it before use.
 */
const CIRCLE = 70;

/** Where each element's circle sits in the diagram: its bottom and its shift from the centre line. */
const CIRCLE_PLACES: Record<number, { bottom: number; side: 'left' | 'right' | 'centre'; shift: number }> = {
  4: { bottom: 185, side: 'centre', shift: 0 },
  2: { bottom: 125, side: 'left', shift: 45 },
  5: { bottom: 125, side: 'right', shift: 45 },
  3: { bottom: 22, side: 'left', shift: 15 },
  1: { bottom: 22, side: 'right', shift: 15 },
};

/** The five-element healing page: the diagram, the element cards and the chosen element's tracks. */
export const HealingPage = observer(function HealingPage({ state }: { state: HealingListState }) {
  useEffect(() => {
    // Asks for tracks only while the state is still on page 1 and empty, so coming back to a
    // filled list does not load it again.
    if (state.page === 1 && state.items.length === 0) void state.loadNextPage();
  }, [state]);
  return (
    <NearEndScrollBox onNearEnd={() => state.onNearEnd()}>
      <FiveElementDiagram state={state} />
      <ElementRow state={state} />
      <div style={{ padding: `0 ${w(16)}px ${w(20)}px` }}>
        <VirtualList
          items={state.items}
          itemKey={(item, index) => `${toSafeString(item.id)}:${index}`}
          estimateSize={w(68)}
          lanes={2}
          gap={20}
          laneGap={20}
          renderItem={(item) => <HealingItem item={item} elementId={state.chosenElement} />}
        />
      </div>
    </NearEndScrollBox>
  );
});

/**
 * An observer of its own, because it reads chosenElement to mark the circle; the taps go to the
 * state and the mark returns through it.
 */
const FiveElementDiagram = observer(function FiveElementDiagram({ state }: { state: HealingListState }) {
  return (
    <div style={{ position: 'relative', height: w(275) }}>
      <div style={{ position: 'absolute', left: '50%', bottom: w(22), transform: 'translateX(-50%)' }}>
        <CacheImage url="assets/community/person_bg.png" width={w(205)} height={w(205)} />
      </div>
      {FIVE_ELEMENTS.map((element) => (
        <ElementCircle
          key={element.id}
          element={element}
          chosen={element.id === state.chosenElement}
          onTap={() => state.tapElement(element.id)}
        />
      ))}
    </div>
  );
});

function ElementCircle({ element, chosen, onTap }: { element: FiveElement; chosen: boolean; onTap: () => void }) {
  // Every element id in FIVE_ELEMENTS needs an entry in CIRCLE_PLACES, since a missing one would
  // fail on place.side.
  const place = CIRCLE_PLACES[element.id];
  const size = w(CIRCLE);
  // The shift is the gap between the centre line and the circle's nearer edge, not its middle. A
  // left circle therefore sets its right edge: element 2 ends 45 units left of the centre. The
  // centred circle moves back by half its size instead.
  const horizontal: CSSProperties =
    place.side === 'centre'
      ? { left: `calc(50% - ${size / 2}px)` }
      : place.side === 'left'
        ? { right: `calc(50% + ${w(place.shift)}px)` }
        : { left: `calc(50% + ${w(place.shift)}px)` };
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        position: 'absolute',
        bottom: w(place.bottom),
        ...horizontal,
        width: size,
        height: size,
        padding: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        border: chosen ? `3px solid ${element.color}` : 'none',
        background: 'none',
        backgroundImage: `url(${chosen ? element.chosenImage : element.image})`,
        backgroundSize: 'cover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={KTextStyle.text08Regular14}>{element.label}</span>
    </button>
  );
}

/**
 * Reads its target from the state and turns it into a scroll animation. Scroll events flow the
 * other way through onRowScroll, so the state hears of both the user's dragging and the animated
 * movement.
 */
const ElementRow = observer(function ElementRow({ state }: { state: HealingListState }) {
  const row = useRef<HTMLDivElement>(null);
  const { element, move } = state.rowTarget;
  // The move number is a dependency beside the element, so a new move towards the same element
  // still runs. Move 0 asks for no scrolling.
  useEffect(() => {
    if (move === 0) return;
    const box = row.current;
    if (!box) {
      // Without a box there is nothing to animate, but the move is still reported as ended so the
      // state does not wait for it.
      state.rowMoveEnded(move);
      return;
    }
    // Each card takes one width plus one gap, so element 4 lies three such steps along and element
    // 1 at 0. This relies on the cards standing in id order. The cap is the furthest the row can
    // scroll, which the last cards may reach before their own step.
    const to = Math.min(w(ELEMENT_CARD_WIDTH + ELEMENT_CARD_GAP) * (element - 1), box.scrollWidth - box.clientWidth);
    // The return value of animateScroll becomes the effect's cleanup, run before the next move and
    // on unmount. The move number is passed back at the end so the state can tell which move
    // finished.
    return animateScroll(box, 'scrollLeft', to, ROW_MOVE_MS, easeOut, () => state.rowMoveEnded(move));
  }, [state, element, move]);
  return (
    <div
      ref={row}
      data-testid="element-row"
      onScroll={(event) => {
        const box = event.currentTarget;
        // Passes the furthest possible offset along with the position, so the state can recognise
        // the end of the row without touching the DOM.
        state.onRowScroll(box.scrollLeft, box.scrollWidth - box.clientWidth);
      }}
      style={{
        display: 'flex',
        overflowX: 'auto',
        padding: `0 ${w(16)}px`,
        marginBottom: w(20),
        overscrollBehaviorX: 'contain',
      }}
    >
      {state.elements.map((entry) => (
        <ElementCard key={toSafeString(entry.id)} entry={entry} />
      ))}
    </div>
  );
});

/**
 * One card of the row. Its left gap is left out for id 1, which keeps the step of width plus gap
 * used by ElementRow exact.
 */
function ElementCard({ entry }: { entry: JsonObject }) {
  // biome-ignore lint/plugin: one of the five elements (1-5), a key of the local table
  const id = NumTools.toInt(entry.id);
  const element = elementById(id);
  // Element 5 has a title colour of its own; the others use their element's colour, and an id
  // without an element falls back to the general title colour.
  const titleColor = id === 5 ? '#B57327' : (element?.color ?? KTextStyle.textTitle.css);
  const font = 'PFREGULAR, PingFang SC, Noto Sans CJK SC, sans-serif';
  // Appending 33 to a six-digit hex colour sets its alpha to 0x33 / 255, or 20 percent.
  return (
    <div
      data-testid="element-card"
      style={{
        flex: 'none',
        marginLeft: id > 1 ? w(ELEMENT_CARD_GAP) : 0,
        width: w(ELEMENT_CARD_WIDTH),
        height: w(132),
        borderRadius: 10,
        padding: w(14),
        boxSizing: 'border-box',
        background: element ? `${element.color}33` : '#F5F5F5',
        fontFamily: font,
      }}
    >
      <div style={{ fontSize: sp(16), color: titleColor }}>{toSafeString(entry.f_name)}</div>
      <div style={{ fontSize: sp(14), color: 'rgba(255,255,255,0.6)', lineHeight: 2, fontWeight: 100 }}>
        {toSafeString(entry.f_enjoy_time)}
      </div>
      <div style={{ fontSize: sp(14), color: 'rgba(255,255,255,0.9)' }}>{toSafeString(entry.f_intro)}</div>
    </div>
  );
}
