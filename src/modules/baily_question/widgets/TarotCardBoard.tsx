import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef } from 'react';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { TarotCardBoardController } from '../bloc/TarotCardBoardController';
import { TAROT_CARD_BACK, type TarotCard } from '../model/TarotCard';
import styles from './TarotCardBoard.module.css';

/** Moves shorter than this count as a tap. */
const TAP_SLOP = 4;

export interface TarotCardBoardProps {
  controller: TarotCardBoardController;
  cardCount: number;
  /** The card back. */
  cardImage?: string;
  cardWidth?: number;
  cardHeight?: number;
}

/** The table of face-down cards: lays the deck out over the screen once, draws it and turns drags into moves. */
export const TarotCardBoard = observer(function TarotCardBoard({
  controller,
  cardCount,
  cardImage = TAROT_CARD_BACK,
  cardWidth = controller.cardWidth,
  cardHeight = controller.cardHeight,
}: TarotCardBoardProps) {
  const noCards = controller.cards.length === 0;
  useEffect(() => {
    // The deck spreads over the whole screen, not the board's own box; a board built again keeps its cards,
    // and a list emptied later is laid out afresh on the next drawing.
    if (noCards) {
      controller.layOutCards({ width: window.innerWidth, height: window.innerHeight }, cardCount, cardImage);
    }
  }, [controller, cardCount, cardImage, noCards]);

  const selected = controller.selectedCard;
  const drawn = controller.cards.filter((card) => card !== selected);
  if (selected) drawn.push(selected);
  return (
    <div className={styles.board} data-testid="tarot-card-board">
      {drawn.map((card) => (
        <BoardCard key={idOf(card)} card={card} controller={controller} width={cardWidth} height={cardHeight} />
      ))}
    </div>
  );
});

const ids = new WeakMap<TarotCard, number>();
let nextId = 0;
function idOf(card: TarotCard): number {
  let id = ids.get(card);
  if (id === undefined) {
    id = nextId++;
    ids.set(card, id);
  }
  return id;
}

const BoardCard = observer(function BoardCard({
  card,
  controller,
  width,
  height,
}: {
  card: TarotCard;
  controller: TarotCardBoardController;
  width: number;
  height: number;
}) {
  const gesture = useRef<{ x: number; y: number; moved: number; canDrag: boolean; dragging: boolean } | null>(null);
  if (!card.visible) return null;
  const held = controller.selectedCard === card;

  // A drag begins only once the finger has moved: a tap leaves the card where it lies in the deck.
  const down = (event: PointerEvent<HTMLImageElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = { x: event.clientX, y: event.clientY, moved: 0, canDrag: controller.takesDrags, dragging: false };
  };
  const move = (event: PointerEvent<HTMLImageElement>) => {
    const g = gesture.current;
    if (!g) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.dragging) {
      // Until the drag begins, x and y stay where the finger came down.
      g.moved = Math.max(g.moved, Math.abs(dx) + Math.abs(dy));
      if (!g.canDrag || g.moved < TAP_SLOP) return;
      g.dragging = true;
      controller.startDrag(card);
    }
    g.x = event.clientX;
    g.y = event.clientY;
    controller.updateDrag({ x: dx, y: dy });
  };
  const up = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (g.dragging) controller.endDrag();
    else if (g.moved < TAP_SLOP) controller.onCardTap(card);
  };

  return (
    <img
      className={styles.card}
      src={assetUrl(card.image)}
      alt=""
      draggable={false}
      data-testid="tarot-card"
      style={{
        width,
        height,
        opacity: held ? 1 : card.opacity,
        transform: `translate(${card.position.x}px, ${card.position.y}px) rotate(${card.rotation}rad)`,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    />
  );
});
