import { isPlainObject, toSafeString } from '@/shared/utils/NumTools';

/** A ticket that lets a user go straight onto the mic: the connect type's name and the connect-mike id. */
export class DirectlyOnTheMicModel {
  constructor(
    readonly connectMikeType: string,
    readonly connectMikeId: string,
  ) {}

  /** Both keys as text; a missing key gives an empty text. */
  static fromJson(value: unknown): DirectlyOnTheMicModel {
    const json = isPlainObject(value) ? value : {};
    return new DirectlyOnTheMicModel(toSafeString(json.connect_mike_type), toSafeString(json.connect_mike_id));
  }

  toJson(): { connect_mike_type: string; connect_mike_id: string } {
    return { connect_mike_type: this.connectMikeType, connect_mike_id: this.connectMikeId };
  }
}

/** Request codes of the connect types: "public" 1, "private" 2, "advprivate" 3, anything else 0. */
export function connectMikeTypeCode(type: string): number {
  if (type === 'public') return 1;
  if (type === 'private') return 2;
  if (type === 'advprivate') return 3;
  return 0;
}

/** The connect type's name of a code; anything else gives an empty text. */
export function connectMikeTypeName(code: number): string {
  if (code === 1) return 'public';
  if (code === 2) return 'private';
  if (code === 3) return 'advprivate';
  return '';
}
