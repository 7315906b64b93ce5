import type { IntId } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { type JsonObject, requireId, requireInt, requireMap, requireString } from './JsonFields';

/** One banner; every key is required. */
export class BannerModel {
  constructor(
    readonly id: IntId,
    readonly imageUrl: string,
    readonly name: string,
    /** What the banner opens. */
    readonly type: number,
    /** The target it opens. */
    readonly value: string,
  ) {}

  static fromJson(value: unknown): BannerModel {
    const json = requireMap(value, 'banner');
    return new BannerModel(
      requireId(json, 'id'),
      requireString(json, 'img'),
      requireString(json, 'name'),
      requireInt(json, 'link_type'),
      requireString(json, 'link'),
    );
  }

  static listFromJson(value: unknown): BannerModel[] {
    return SafeType.asList(value).map((item) => BannerModel.fromJson(item));
  }

  toJson(): JsonObject {
    return { id: this.id, img: this.imageUrl, name: this.name, link_type: this.type, link: this.value };
  }

  toString(): string {
    return `bannerModel{id: ${this.id}, imageUrl: ${this.imageUrl}, name: ${this.name}, type: ${this.type}, value: ${this.value}}`;
  }
}
