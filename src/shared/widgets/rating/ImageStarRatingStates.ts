import { KLog } from '@/shared/utils/pure/KLog';
import { AttachedSetter } from '@/shared/widgets/input/AttachedSetter';

/** Lets a rating row's owner set its rating from outside, once the row has started. */
export class ImageStarRatingStates extends AttachedSetter<number> {
  /**
   * Sets the row's rating without calling its `onChanged`. Driving a row that has not started is the caller's
   * error: it is logged as one, and the page goes on rather than breaking over a rating.
   */
  setRating(rating: number): void {
    if (!this.isAttached) {
      KLog.error(`ImageStarRatingStates.setRating(${rating}): no star row has linked itself yet`);
      return;
    }
    this.set(rating);
  }
}
