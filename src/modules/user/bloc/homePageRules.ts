import { toSafeString } from '@/shared/utils/pure/NumTools';

/** The sections of a home page, as its tabs name them. */
export type HomeSection = 'consultation' | 'dynamic' | 'qa' | 'evaluate';

const NUMBER_RUN = /(\d+(\.\d+)?)/g;

/** "战绩": the values that say something (not empty, and not only zeros), joined by one blank. */
export function recordLine(userData: Record<string, unknown>): string {
  return Object.values(userData)
    .map((value) => toSafeString(value).trim())
    .filter((text) => {
      if (text === '') return false;
      const numbers = text.match(NUMBER_RUN);
      return !numbers || numbers.some((n) => (Number.parseFloat(n) || 0) !== 0);
    })
    .join(' ');
}

/** The level badge of a master's grade; grades outside 2–6 show the first. */
export function levelBadge(grade: number): string {
  const step = grade >= 2 && grade <= 6 ? grade : 1;
  return `assets/community/communitygradeNew${step}.png`;
}

/** The sections' on-screen tops; a section that is not laid out is absent. */
export type SectionTops = Partial<Record<HomeSection, number>>;

/**
 * The tab the scroll position makes active: "evaluate" near the end, else the
 * last section (from the bottom up) whose top has reached the line; none gives "".
 */
export function activeTabFor({
  pixels,
  maxScrollExtent,
  endSlack,
  line,
  tops,
  withConsultation,
}: {
  pixels: number;
  maxScrollExtent: number;
  endSlack: number;
  line: number;
  tops: SectionTops;
  withConsultation: boolean;
}): HomeSection | '' {
  if (pixels >= maxScrollExtent - endSlack) return 'evaluate';
  const order: HomeSection[] = ['evaluate', 'qa', 'dynamic', ...(withConsultation ? ['consultation' as const] : [])];
  for (const section of order) {
    const top = tops[section];
    if (top !== undefined && top <= line) return section;
  }
  return '';
}

/** Where a tab tap scrolls: the section's top under the bars, within the list's extent. */
export function jumpTarget({
  pixels,
  sectionTop,
  barsHeight,
  maxScrollExtent,
}: {
  pixels: number;
  sectionTop: number;
  barsHeight: number;
  maxScrollExtent: number;
}): number {
  return Math.min(Math.max(pixels + sectionTop - barsHeight, 0), maxScrollExtent);
}

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The top bar's background and title opacity for a scroll offset under a header picture `headerHeight` high. */
export function topBarFade(scrollOffset: number, headerHeight: number, barHeight: number) {
  const span = headerHeight - barHeight;
  if (span <= 0) return { background: 1, title: 1 };
  const p = Math.min(Math.max(scrollOffset / span, 0), 1);
  return { background: easeInOut(p), title: p };
}

const HAN = /[\u4e00-\u9fa5]/;

/** The nickname rules; the message of the first rule broken, or undefined for a valid name. */
export function nicknameProblem(text: string): string | undefined {
  const length = text.length;
  if (!HAN.test(text)) {
    if (text === '') return '请输入内容';
    if (length > 6) return `纯英文/数字不能超过6个（当前：${length}）`;
    return undefined;
  }
  if (length > 8) return `包含汉字时总长度不能超过8个（当前：${length}）`;
  return undefined;
}
