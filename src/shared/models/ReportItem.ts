import {
  type JsonObject,
  optionalString,
  requireId,
  requireInt,
  requireMap,
  requireString,
} from '@/shared/models/JsonFields';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { toSafeString } from '@/shared/utils/pure/NumTools';

// A numbering mark: digits and a full stop that no digit follows, then any blanks. A decimal (a score, a price,
// a version) is kept whole on purpose: cutting "评分3.5分" there would drop "3." and show the score as the two
// points "评分" and "5分", and "价格9.9元" would lose its price the same way.
const NUMBERING = /\d+\.(?!\d)\s*/;

/** A selling-point text cut at its numbering marks; pieces keep their blanks, blank pieces go. */
export function splitCons(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value.split(NUMBERING).filter((piece) => piece.trim() !== '');
}

/** An integer that may be absent or null; present with another type makes the record unreadable. */
function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : requireInt(json, key);
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : optionalString(json, key);
}

/** One report product as the list pages read it; strict: a missing or mistyped key fails the record. */
export class ReportItemModel {
  constructor(
    readonly id: IntId,
    readonly title: string,
    readonly desc: string,
    readonly img: string,
    readonly state: number,
    /** How many users unlocked the report ("ulk_num"). */
    readonly unlockCount: number,
    readonly cons: readonly string[],
    readonly type: number,
    readonly isHot: number | undefined,
    readonly pos: number | undefined,
    readonly flag: string | undefined,
  ) {}

  static fromJson(value: unknown): ReportItemModel {
    const json = requireMap(value, 'report product');
    return new ReportItemModel(...ReportItemModel.fields(json));
  }

  protected static fields(json: JsonObject) {
    return [
      requireId(json, 'id'),
      requireString(json, 'title'),
      requireString(json, 'desc'),
      requireString(json, 'img'),
      requireInt(json, 'state'),
      requireInt(json, 'ulk_num'),
      splitCons(json.cons),
      requireInt(json, 'type'),
      optionalInt(json, 'is_hot'),
      optionalInt(json, 'pos'),
      optionalText(json, 'flag'),
    ] as const;
  }

  /** `extra` stands after the state; the row record's text has no blank before its unlock count. */
  protected describe(extra: string, unlockSeparator = ', '): string {
    return (
      `ReportItem(id: ${this.id}, title: ${this.title}, desc: ${this.desc}, img: ${this.img}, state: ${this.state}` +
      `${extra}${unlockSeparator}unlockCount: ${this.unlockCount}, cons: [${this.cons.join(', ')}], type: ${this.type}, ` +
      `isHot: ${this.isHot ?? ''}, pos: ${this.pos ?? ''}, flag: ${this.flag ?? ''})`
    );
  }

  toString(): string {
    return this.describe('');
  }
}

/** A report product with the picture its list row shows ("img_yun"). */
export class ReportItem extends ReportItemModel {
  constructor(
    fields: ConstructorParameters<typeof ReportItemModel>,
    /** The row's picture; a missing one reads as "" (never the word null). */
    readonly imgYun: string,
  ) {
    super(...fields);
  }

  static override fromJson(value: unknown): ReportItem {
    const json = requireMap(value, 'report product');
    return new ReportItem([...ReportItemModel.fields(json)], toSafeString(json.img_yun));
  }

  override toString(): string {
    return this.describe(`, img_yun: ${this.imgYun}`, ',');
  }
}
