/*
 * Holds the observable state of one card, so that views observing it redraw when it moves, turns,
 * fades or hides. Layout functions return new placements and place() takes them over.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoardPoint, CardPlacement } from './TarotDeckLayout';

export const TAROT_CARD_BACK = 'assets/baily_question/tarotBackground.png';
const RESTING_OPACITY = 0.95;

/** One face-down card of the board. */
export class TarotCard {
  readonly image: string;
  position: BoardPoint;
  rotation: number;
  opacity = RESTING_OPACITY;
  visible = true;

  constructor({ position, rotation }: CardPlacement, image = TAROT_CARD_BACK) {
    this.image = image;
    this.position = position;
    this.rotation = rotation;
    makeObservable(this, {
      position: observableRef,
      rotation: observable,
      opacity: observable,
      visible: observable,
      place: action,
    });
  }

  /**
   * Joins both fields into the shape the layout steps take, so a step's result can go straight
   * back into place().
   */
  get placement(): CardPlacement {
    return { position: this.position, rotation: this.rotation };
  }

  /**
   * Being an action, it changes both fields in one batch, so observers don't see the new position
   * with the old turn.
   */
  place({ position, rotation }: CardPlacement): void {
    this.position = position;
    this.rotation = rotation;
  }
}
