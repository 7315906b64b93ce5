/*
 * Holds the static data of the service choice: the service names, the look and texts of each entry
 * card, and the reading of a route argument into a service name. The same service name serves as
 * table key, card type and route value, so a renamed service has to change in all three.
 */
import { KColor } from '@/shared/constants/KColor';

/** The two naming services, in card order. */
export type NameSelectEnterTypeEnum = 'nameComeUp' | 'nameAnalyze';
export const NAME_SELECT_ENTER_TYPES: readonly NameSelectEnterTypeEnum[] = ['nameComeUp', 'nameAnalyze'];

/** One entry card's looks and texts. */
export interface NameSelectCardViewModel {
  type: NameSelectEnterTypeEnum;
  title: string;
  icon: string;
  desc: string;
  buttonText: string;
  background: string;
  cardColor: KColor;
  borderColor: KColor;
  iconGradient: readonly KColor[];
  buttonGradient: readonly KColor[];
  buttonBorderColor: KColor;
  borderWidth: number;
}

/**
 * Held without its class, so fromArgb runs here without a `this`.
 */
const c = KColor.fromArgb;

/**
 * The Record type makes a missing card a compile error, but nothing checks that a card's `type`
 * equals its key, so keep the two in step.
 */
export const NAME_SELECT_CARDS: Readonly<Record<NameSelectEnterTypeEnum, NameSelectCardViewModel>> = {
  nameComeUp: {
    type: 'nameComeUp',
    title: '起名',
    icon: 'assets/name/nameComeUpTypeIcon.png',
    desc: '输入姓氏，为你生成音律佳、寓意吉的好名字',
    buttonText: '开始起名',
    background: 'assets/name/nameComeUpTypeBg.png',
    cardColor: c(0x33a05ea8),
    borderColor: c(0x8ca05ea8),
    iconGradient: [c(0x33ab6eed), c(0x33e879b4), c(0x33fda674)],
    buttonGradient: [c(0xff73346d), c(0xff5f3582)],
    buttonBorderColor: c(0xff7f45a0),
    borderWidth: 0.8,
  },
  nameAnalyze: {
    type: 'nameAnalyze',
    title: '姓名分析',
    icon: 'assets/name/nameAnalyzeTypeIcon.png',
    desc: '输入姓名，能全方位拆解其字义与先天特质',
    buttonText: '开始分析',
    background: 'assets/name/nameAnalyzeTypeBg.png',
    cardColor: c(0x33a05ea8),
    borderColor: c(0xff4a427f),
    iconGradient: [c(0x33ab6eed), c(0x336b93ff)],
    buttonGradient: [c(0xffab6eed), c(0xff6b93ff)],
    buttonBorderColor: c(0xff5f489f),
    borderWidth: 0.8,
  },
};

/** The route argument's service; anything unknown is naming. */
export function readEnterType(value: unknown): NameSelectEnterTypeEnum {
  // The match is exact: undefined or 'NameAnalyze' gives 'nameComeUp'.
  return value === 'nameAnalyze' ? 'nameAnalyze' : 'nameComeUp';
}

export type ComeUpNameGender = 'male' | 'female';
