import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** "type" of a reading entry about an aspect between its first two names. */
export const ASPECT_ENTRY_TYPE = 3;

/** One reading card of a planet or point. */
export class PlanetReadingEntryModel {
  names: string[] = [];
  type = 0;
  planetAspect = '';
  /** Shown in the circle of a name without an icon. */
  house = '';
  content = '';
  desc = '';
  /** The community post with the full text; 0 for none. */
  termExploreId: IntId = 0;

  static fromJson(value: unknown): PlanetReadingEntryModel {
    const json = SafeType.asMap(value);
    const entry = new PlanetReadingEntryModel();
    entry.names = SafeType.asStringList(json.name);
    entry.type = NumTools.toInt(json.type);
    entry.planetAspect = toSafeString(json.planet_aspect);
    entry.house = toSafeString(json.house);
    entry.content = toSafeString(json.content);
    entry.desc = toSafeString(json.desc);
    entry.termExploreId = NumTools.toId(json.term_explore_id);
    return entry;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.names,
      type: this.type,
      planet_aspect: this.planetAspect,
      house: this.house,
      content: this.content,
      desc: this.desc,
      term_explore_id: this.termExploreId,
    };
  }
}

/** The readings of one planet or point, with its chip. */
export class PlanetReadingModel {
  /** What the chip is known by; the chip label when the server names none. */
  name = '';
  planetsName = '';
  planetsImg = '';
  list: PlanetReadingEntryModel[] = [];

  static fromJson(value: unknown): PlanetReadingModel {
    const json = SafeType.asMap(value);
    const item = new PlanetReadingModel();
    item.planetsName = toSafeString(json.planets_name);
    item.name = toSafeString(json.name) || item.planetsName;
    item.planetsImg = toSafeString(json.planets_img);
    item.list = SafeType.asList(json.list).filter(isPlainObject).map(PlanetReadingEntryModel.fromJson);
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      planets_name: this.planetsName,
      planets_img: this.planetsImg,
      list: this.list.map((e) => e.toJson()),
    };
  }
}

/** The items of a planet answer's data; undefined when it holds no list under "planets_list". */
export function readPlanetsList(data: unknown): PlanetReadingModel[] | undefined {
  const list = isPlainObject(data) ? data.planets_list : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isPlainObject).map(PlanetReadingModel.fromJson);
}
