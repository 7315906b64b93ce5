import { DioResponse } from '@/core/network/DioResponse';
import { type JsonObject, requireMap } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

const SKILL_LIST_PATH = 'zph/prouser_skl';

function unreadable(key: string, value: unknown): never {
  throw new TypeError(`"${key}" is unreadable: ${toSafeString(value) || typeof value}`);
}

/** An absent (or null) number, or any number truncated toward zero; anything else makes the entry unreadable. */
function optionalInt(json: JsonObject, key: string): IntId | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return NumTools.toId(value);
  return unreadable(key, value);
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return unreadable(key, value);
}

/** One skill of a master; every value may be absent. */
export class SkillInfoModel {
  constructor(
    readonly id?: IntId,
    readonly score?: number,
    readonly type?: string,
    readonly name?: string,
    readonly state?: number,
  ) {}

  static fromJson(value: unknown): SkillInfoModel {
    const json = requireMap(value, 'skill');
    const score = optionalInt(json, 'score');
    const state = optionalInt(json, 'state');
    return new SkillInfoModel(
      optionalInt(json, 'id'),
      score === undefined ? undefined : Number(score),
      optionalText(json, 'type'),
      optionalText(json, 'name'),
      state === undefined ? undefined : Number(state),
    );
  }

  /** The same five keys; an absent value is left out when written, never written as null. */
  toJson(): JsonObject {
    return { id: this.id, score: this.score, type: this.type, name: this.name, state: this.state };
  }
}

/** The masters' skills; holds no state. */
export class MasterService {
  /** The skills of a type; never fails: a refusal, an empty list or an unreadable entry gives an empty list. */
  async fetchSkillList(type: number): Promise<SkillInfoModel[]> {
    try {
      const answer = await DioResponse.callApi(SKILL_LIST_PATH, { params: { type, from: '1' } });
      const list = answer.code === 0 && isPlainObject(answer.data) ? answer.data.list : undefined;
      if (!Array.isArray(list) || list.length === 0) return [];
      return list.map((entry) => SkillInfoModel.fromJson(entry));
    } catch (e) {
      KLog.dump(`fetchSkillList error: ${e}`);
      return [];
    }
  }
}
