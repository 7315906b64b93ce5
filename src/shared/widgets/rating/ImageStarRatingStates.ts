/** Lets a rating row's owner set its rating from outside, once the row has started. */
export class ImageStarRatingStates {
  private setter: ((rating: number) => void) | undefined;

  /** Called by the row when it starts. */
  attach(setter: (rating: number) => void): void {
    this.setter = setter;
  }

  /** Sets the row's rating without calling its `onChanged`; nothing happens before the row has started. */
  setRating(rating: number): void {
    this.setter?.(rating);
  }
}
