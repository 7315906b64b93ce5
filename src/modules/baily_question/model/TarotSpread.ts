import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** The fields of one spread record that the page takes over; odd types read leniently. */
export interface TarotSpread {
  id: IntId;
  flag: string;
  img: string;
  name: string;
}

export function readTarotSpread(record: Record<string, unknown>): TarotSpread {
  return {
    id: NumTools.toId(record.id),
    flag: toSafeString(record.flag),
    img: toSafeString(record.img),
    name: toSafeString(record.name),
  };
}
