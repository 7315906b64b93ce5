import type { JsonObject } from '@/shared/models/JsonFields';
import { type Int, type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** Ranking types as the server names them, in tab order. */
export const RANK_TYPES = [10, 20, 30] as const;
export const RANK_TAB_LABELS = ['日榜', '月榜', '年榜'] as const;

/** One row of a lucky-value ranking. */
export class StarShellRankModel {
  id: IntId = 0;
  uid: IntId = 0;
  name = '';
  avatar = '';
  score: Int = 0;

  constructor(fields: Partial<StarShellRankModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StarShellRankModel {
    return new StarShellRankModel({
      id: NumTools.toId(json.id),
      uid: NumTools.toId(json.uid),
      name: toSafeString(json.nick_name),
      avatar: toSafeString(json.face),
      score: NumTools.toInt(json.score),
    });
  }

  /** The app's own keys: no cache or peer reads a written row back through `fromJson`. */
  toJson(): JsonObject {
    return { id: this.id, uid: this.uid, name: this.name, avatar: this.avatar, score: this.score };
  }

  toString(): string {
    return `StarShellRankModel(id: ${this.id}, uid: ${this.uid}, name: ${this.name}, avatar: ${this.avatar}, score: ${this.score})`;
  }
}

/** The signed-in user's own place in a ranking; `rank` 0 is unranked. */
export interface MyRank {
  rank: Int;
  face: string;
  name: string;
  score: Int;
}

/** The own place as the server sends it; an answer without any of its keys is no place at all. */
export function readMyRank(json: JsonObject): MyRank | undefined {
  if (Object.keys(json).length === 0) return undefined;
  return {
    rank: NumTools.toInt(json.rank),
    face: toSafeString(json.face),
    name: toSafeString(json.nick_name),
    score: NumTools.toInt(json.score),
  };
}
