import { AttachedSetter } from '@/shared/widgets/input/AttachedSetter';

/** Lets a rating row's owner set its rating from outside, once the row has started. */
export class ImageStarRatingStates extends AttachedSetter<number> {
  /** Sets the row's rating without calling its `onChanged`; nothing happens before the row has started. */
  setRating(rating: number): void {
    this.set(rating);
  }
}
