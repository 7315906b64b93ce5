/*
 * Holds one explanation record as readonly fields, read from plain JSON and written back under the
 * same four keys. A missing text returns from the round trip as an empty string, not as an absent
 * key.
 */
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/**
 * Only null and undefined become empty here; 0 and false still go through toSafeString.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : toSafeString(value));

/** One explanation item of the lunar-mansion chart. */
export class XingXiuExplainModel {
  constructor(
    readonly name: string,
    readonly type: number,
    readonly content: string,
    readonly type_name: string,
  ) {}

  static fromJson(json: Record<string, unknown>): XingXiuExplainModel {
    return new XingXiuExplainModel(
      textOf(json.name),
      NumTools.toInt(json.type),
      textOf(json.content),
      textOf(json.type_name),
    );
  }

  toJson(): { name: string; type: number; content: string; type_name: string } {
    return { name: this.name, type: this.type, content: this.content, type_name: this.type_name };
  }
}
