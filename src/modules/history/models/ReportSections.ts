import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { toSafeString } from '@/shared/utils/pure/NumTools';

/** One section of a report: the server's title and the text the master writes. */
export interface ReportSection {
  title: string;
  text: string;
}

/** The length a report must reach before it can be submitted. */
export const REPORT_MIN_CHARS = 1200;

/** The server's section maps; a missing title or text reads as "". */
export function readReportSections(list: unknown): ReportSection[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const map = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    return { title: toSafeString(map.title), text: toSafeString(map.text) };
  });
}

/** The report's length: every section trimmed, counted in UTF-16 code units. */
export function reportCharCount(sections: readonly ReportSection[]): number {
  return sections.reduce((sum, section) => sum + section.text.trim().length, 0);
}

/** `report_content`: the sections in order as a JSON list of {title, text}. */
export function reportContent(sections: readonly ReportSection[]): string {
  return stringifyJson(sections.map(({ title, text }) => ({ title, text })));
}
