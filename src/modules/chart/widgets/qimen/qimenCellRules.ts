import { toSafeString } from '@/shared/utils/pure/NumTools';

/** A palace map of a Qi Men reply, as the server sent it. */
export type PalaceMap = Readonly<Record<string, unknown>>;

/** The palace marks' colours, those of the legend. */
export const QIMEN_MARK_COLORS = {
  fuShi: 0xff009a76,
  ruMu: 0xffb08e7b,
  jiXing: 0xffef6ae2,
  menPo: 0xfff93f3d,
  xingMu: 0xff0081dd,
} as const;

/** A value's text form; a missing key or null is the empty text. */
export const cellText = (palace: PalaceMap, key: string): string => toSafeString(palace[key]);

/** The first character of a value, for the slots that hold one. */
export const firstCharOf = (palace: PalaceMap, key: string): string => [...cellText(palace, key)][0] ?? '';

/** A text written top to bottom, one character a line. */
export const verticalText = (text: string): string => [...text].join('\n');

/** A mark as the colour rules and the yang plate read it: the number 1 and the text "1" both count. */
export const markedAsText = (palace: PalaceMap, key: string): boolean => cellText(palace, key) === '1';

/** A mark as the time-board and yin-plate badges read it: the number 1 only. */
export const markedAsNumber = (palace: PalaceMap, key: string): boolean => palace[key] === 1;

/** The colour of a stem with its tomb and punishment marks; undefined leaves the theme's row colour. */
export function stemMarkColor(palace: PalaceMap, tombKey: string, punishmentKey: string): number | undefined {
  const tomb = markedAsText(palace, tombKey);
  const punished = markedAsText(palace, punishmentKey);
  if (tomb && punished) return QIMEN_MARK_COLORS.xingMu;
  if (tomb) return QIMEN_MARK_COLORS.ruMu;
  if (punished) return QIMEN_MARK_COLORS.jiXing;
  return undefined;
}

/** The colour of a door: 门迫 over 符使; undefined leaves the theme's row colour. */
export function doorMarkColor(palace: PalaceMap): number | undefined {
  if (markedAsText(palace, 'menPo')) return QIMEN_MARK_COLORS.menPo;
  if (markedAsText(palace, 'fuShiBaMen')) return QIMEN_MARK_COLORS.fuShi;
  return undefined;
}

/** The colour of a star carrying 符使; undefined leaves the cell's own star colour. */
export const starMarkColor = (palace: PalaceMap): number | undefined =>
  markedAsText(palace, 'fuShiJiuXing') ? QIMEN_MARK_COLORS.fuShi : undefined;

/** The time-board cell's badges, in order: 马, 空, 迫 with their fills, for the marks that are the number 1. */
export function timeCellBadges(palace: PalaceMap): { text: string; fill: number }[] {
  const badges: [string, string, number][] = [
    ['is_yi_ma', '马', 0xffff6b5e],
    ['is_kong_wang', '空', 0xfff1b568],
    ['is_men_po', '迫', 0xfff1b568],
  ];
  return badges.filter(([key]) => markedAsNumber(palace, key)).map(([, text, fill]) => ({ text, fill }));
}

/** The yin-plate cell's badges: 马 and 空 for the marks that are the number 1. */
export function yinCellBadges(palace: PalaceMap): { text: string; fill: number }[] {
  const badges: [string, string, number][] = [
    ['isYiMa', '马', 0xfff93f3d],
    ['isKongWang', '空', 0xfff7a32e],
  ];
  return badges.filter(([key]) => markedAsNumber(palace, key)).map(([, text, fill]) => ({ text, fill }));
}

/** The star whose strength shows on both sides in the time-board cell; others keep the left place empty. */
export const TWO_SIDED_STAR = '禽芮';
