export type PairPerson = 'A' | 'B';

/**
 * Which Qi Zheng Si Yu parameter table the two-person parameter page shows.
 * The values are objects, not texts, so a route argument given as the text
 * "bmB" is told apart from the value and refused.
 */
export class HeQizhengsiyuParamInfoType {
  /** Person A's parameters compared with person B. */
  static readonly compareA = new HeQizhengsiyuParamInfoType('compareA', 0, 'A', true);
  /** Person B's parameters compared with person A. */
  static readonly compareB = new HeQizhengsiyuParamInfoType('compareB', 1, 'B', true);
  /** Person A's natal parameters alone. */
  static readonly bmA = new HeQizhengsiyuParamInfoType('bmA', 2, 'A', false);
  /** Person B's natal parameters alone. */
  static readonly bmB = new HeQizhengsiyuParamInfoType('bmB', 3, 'B', false);

  static readonly values: readonly HeQizhengsiyuParamInfoType[] = [
    HeQizhengsiyuParamInfoType.compareA,
    HeQizhengsiyuParamInfoType.compareB,
    HeQizhengsiyuParamInfoType.bmA,
    HeQizhengsiyuParamInfoType.bmB,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** Whose parameters: the profile sent as "profile_id", named in the section titles. */
    readonly person: PairPerson,
    /** The other person's profile goes along as "compare_profile_id". */
    readonly compared: boolean,
  ) {
    Object.freeze(this);
  }

  /** True only for one of the four values (a text of the same name is not one). */
  static isValue(value: unknown): value is HeQizhengsiyuParamInfoType {
    return value instanceof HeQizhengsiyuParamInfoType;
  }

  toString(): string {
    return `HeQizhengsiyuParamInfoType.${this.name}`;
  }
}
