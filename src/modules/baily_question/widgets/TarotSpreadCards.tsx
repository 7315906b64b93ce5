import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { type AnswerCardImage, UPSIDE_DOWN } from '../model/AnswerCard';
import type { SpreadShape, SpreadSlot } from '../model/SpreadLayout';
import { TarotCardReveal } from '../model/TarotCardReveal';
import styles from './TarotSpreadCards.module.css';

/** One card: its picture (upside down for type 20) over its name, `labelGap` units below it. */
export function CardInfo({
  image,
  label,
  type,
  labelGap = 0,
}: {
  image: string;
  label: string;
  type: number;
  labelGap?: number;
}) {
  return (
    <div className={styles.cell} style={{ width: w(84), gap: w(labelGap) }} data-testid="answer-card">
      {image ? (
        <img
          className={type === UPSIDE_DOWN ? `${styles.image} ${styles.upsideDown}` : styles.image}
          src={image}
          alt={label}
          data-upside-down={type === UPSIDE_DOWN || undefined}
          style={{ width: w(74), height: w(127), borderRadius: r(6) }}
        />
      ) : (
        <div style={{ width: w(74), height: w(127) }} />
      )}
      <span className={styles.label} style={KTextStyle.titleRegular12}>
        {label}
      </span>
    </div>
  );
}

export interface SpreadCardsProps {
  shape: SpreadShape | undefined;
  cards: readonly AnswerCardImage[];
  /** The card's name under each card; the spread's own position names when none is given. */
  titles?: readonly string[];
  /** Which cards show; all when absent. */
  visible?: readonly boolean[];
  /** Space between a card's picture and its name. */
  labelGap?: number;
}

function slotStyle(slot: SpreadSlot) {
  if (slot.side === 'left') return { left: w(slot.inset), top: h(slot.top) };
  if (slot.side === 'right') return { right: w(slot.inset), top: h(slot.top) };
  return { left: `calc(50% - ${w(42)}px)`, top: h(slot.top) };
}

/** A spread's cards laid out in their places; an unknown spread shows nothing. */
export function SpreadCards({ shape, cards, titles, visible, labelGap }: SpreadCardsProps) {
  if (!shape) return null;
  const labelOf = (i: number) => titles?.[i] ?? (shape.kind === 'row' ? shape.labels[i] : shape.slots[i]?.label) ?? '';
  const cell = (card: AnswerCardImage, i: number) => {
    const shown = visible?.[i] ?? true;
    return (
      <div className={shown ? (visible ? styles.appear : undefined) : styles.hidden} data-shown={shown}>
        <CardInfo image={card.img} label={labelOf(i)} type={card.type} labelGap={labelGap} />
      </div>
    );
  };
  if (shape.kind === 'row') {
    return (
      <div className={styles.row} data-testid="answer-spread">
        {cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a spread's places are fixed
          <div key={i} className={styles.cell} style={{ width: w(114), height: w(195), justifyContent: 'center' }}>
            {cell(card, i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.box} style={{ height: h(shape.height) }} data-testid="answer-spread">
      {shape.slots.map((slot, i) => {
        const card = cards[i];
        if (!card) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a spread's places are fixed
          <div key={i} className={styles.placed} style={slotStyle(slot)}>
            {cell(card, i)}
          </div>
        );
      })}
    </div>
  );
}

/** The cards of an answer being generated: they appear over 20 s, the rest at once when the answer arrives. */
export const TarotCardAnimator = observer(function TarotCardAnimator(props: Omit<SpreadCardsProps, 'visible'>) {
  const count = props.cards.length;
  const [reveal] = useState(() => new TarotCardReveal(count));
  useEffect(() => () => reveal.dispose(), [reveal]);
  return <SpreadCards {...props} visible={reveal.visible} />;
});
