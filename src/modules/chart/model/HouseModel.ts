import { type JsonObject, optionalId, requireInt, requireMap, requireString } from '@/shared/models/JsonFields';
import { type IntId, toSafeString } from '@/shared/utils/pure/NumTools';

/** Name and description of a house. */
export class HouseInfo {
  constructor(
    readonly name: string,
    readonly desc: string,
  ) {}

  static fromJson(value: unknown): HouseInfo {
    const json = requireMap(value, 'house_info');
    return new HouseInfo(requireString(json, 'name'), requireString(json, 'desc'));
  }

  toJson(): JsonObject {
    return { name: this.name, desc: this.desc };
  }

  /** The log's text form. */
  toString(): string {
    return `HouseInfo(name: ${this.name}, desc: ${this.desc})`;
  }
}

/** The second word of "ruler_fly" ("火星 5宫" gives "5宫"); no second word gives "". */
export function rulerFlyTargetOf(value: unknown): string {
  const text = toSafeString(value);
  if (!text.includes(' ')) return '';
  return text.split(' ')[1] ?? '';
}

/** One house of a chart as the house dialog shows it; a wrong key type makes it unreadable. */
export class HouseModel {
  constructor(
    readonly house: number,
    readonly houseInfo: HouseInfo,
    /** The sign on the cusp ("白羊" … "双鱼"). */
    readonly sign: string,
    /** The cusp degree as received: a decimal text or one already in degrees and minutes. */
    readonly deg: string,
    readonly rulers: string,
    readonly fly: string,
    /** The planet ruling the house by its full name ("火星"). */
    readonly ruler: string,
    /** Where the ruler falls, words separated by single spaces. */
    readonly rulerFly: string,
    readonly rulerFlyTarget: string,
    /** The community post explaining the cusp's sign; 0 for none. */
    readonly signTermExploreId: IntId,
    /** The community post explaining where the ruler falls; 0 for none. */
    readonly rulerFlyTermExploreId: IntId,
  ) {}

  static fromJson(value: unknown): HouseModel {
    const json = requireMap(value, 'house');
    const house = requireInt(json, 'house');
    const houseInfo = HouseInfo.fromJson(json.house_info);
    const sign = requireString(json, 'sign');
    const deg = requireString(json, 'deg');
    const rulers = requireString(json, 'rulers');
    const fly = requireString(json, 'fly');
    const ruler = requireString(json, 'ruler');
    const rulerFlyTarget = rulerFlyTargetOf(json.ruler_fly);
    const rulerFly = requireString(json, 'ruler_fly');
    return new HouseModel(
      house,
      houseInfo,
      sign,
      deg,
      rulers,
      fly,
      ruler,
      rulerFly,
      rulerFlyTarget,
      optionalId(json, 'sign_term_explore_id'),
      optionalId(json, 'ruler_fly_term_explore_id'),
    );
  }

  /** The log's text form, with the house info in its own. */
  toString(): string {
    return `HouseModel(house: ${this.house}, houseInfo: ${this.houseInfo}, sign: ${this.sign}, deg: ${this.deg}, rulers: ${this.rulers}, fly: ${this.fly}, ruler: ${this.ruler}, rulerFly: ${this.rulerFly})`;
  }

  /** The received keys without the explore ids, which therefore read back as 0. */
  toJson(): JsonObject {
    return {
      house: this.house,
      house_info: this.houseInfo.toJson(),
      sign: this.sign,
      deg: this.deg,
      rulers: this.rulers,
      fly: this.fly,
      ruler: this.ruler,
      ruler_fly: this.rulerFly,
    };
  }
}
