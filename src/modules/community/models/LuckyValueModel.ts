/** One "+1" float of the wooden fish; `id` keys its view. */
export class LuckyValueModel {
  constructor(
    readonly id: string,
    /** Today's count right after the strike. */
    readonly value: number,
  ) {}

  /** A float made now: the time in microseconds, "_" and the value. */
  static at(nowMs: number, value: number): LuckyValueModel {
    return new LuckyValueModel(`${Math.round(nowMs * 1000)}_${value}`, value);
  }
}
