/** What a match found: 0 nothing, 10 a listed word, 20 contact details (20 wins over 10). */
export interface ViolationInfo {
  level: number;
  /** Distinct hits, in the order found. */
  hits: string[];
}

export enum ViolationType {
  /** A number. */
  badNum = 'badNum',
  /** A run of letters and digits. */
  badWord = 'badWord',
  /** Any other hit. */
  badLetter = 'badLetter',
}

export interface ViolationRecord {
  isUploadReport: boolean;
  type: ViolationType;
  word: string;
}

/** The judgement of a text for sending and reporting. */
export interface SensitiveCheckResult {
  badWordList: string[];
  /** The counted hits, each in double quotes, joined by commas; two quotes for none. */
  badWordString: string;
  canSend: boolean;
  isUploadReport: boolean;
  violation: number;
  violations: ViolationRecord[];
}

/** One part of a text that masking replaces, and why. */
export interface MaskedPart {
  /** A listed word, a run of six or more letters or digits, or a standalone number of five or more digits. */
  kind: 'word' | 'run' | 'number';
  text: string;
}

export const LEVEL_NONE = 0;
export const LEVEL_WORD = 10;
export const LEVEL_CONTACT = 20;
/** What a listed word becomes in a masked text. */
export const MASK_PHRASE = '我爱青禾坊';
/** What a contact-like run becomes in a masked text. */
export const MASK_STARS = '*******';

const SPACED_RUN = /(?:[0-9a-zA-Z]\s*){6,}/g;
const SPACED_RUN_TEST = /(?:[0-9a-zA-Z]\s*){6,}/;
const LONG_NUMBER = /\d{5,}/g;
const ALL_DIGITS = /^\d+$/;
const MASK_RUN = /[0-9a-zA-Z]{6,}/g;
const MASK_NUMBER = /\b\d{5,}\b/g;
const WHITE_SPACE = /\s+/g;
const REGEX_SYNTAX = /[.*+?^${}()|[\]\\/]/g;

const escapeChar = (ch: string) => ch.replace(REGEX_SYNTAX, '\\$&');

/** The word with any run of blanks or ideographic spaces allowed between its characters. */
function spacedPattern(word: string): RegExp {
  return new RegExp(Array.from(word, escapeChar).join('[\\s\\u3000]*'), 'i');
}

function wordHit(word: string, text: string): boolean {
  if (text.includes(word)) return true;
  const chars = Array.from(word);
  return chars.length >= 2 && !/\s/.test(word) && spacedPattern(word).test(text);
}

/** The listed words and contact-like runs a text holds. */
export function matchSensitiveWords(words: readonly string[], text: string): ViolationInfo {
  if (text === '') return { level: LEVEL_NONE, hits: [] };
  let level = LEVEL_NONE;
  const hits: string[] = [];
  for (const word of words) {
    if (word === '' || !wordHit(word, text)) continue;
    hits.push(word);
    level = Math.max(level, LEVEL_WORD);
  }
  for (const match of text.matchAll(SPACED_RUN)) {
    hits.push(match[0].replace(WHITE_SPACE, ''));
    level = LEVEL_CONTACT;
  }
  for (const match of text.replace(WHITE_SPACE, '').matchAll(LONG_NUMBER)) {
    hits.push(match[0]);
    level = LEVEL_CONTACT;
  }
  return { level, hits: [...new Set(hits)] };
}

/** Quote, the hits joined by quote-comma-quote, quote. */
export function quoteHits(hits: readonly string[]): string {
  return `"${hits.join('","')}"`;
}

/** Judges a text: which hits stop it from being sent and whether it is to be reported. */
export function classifyViolations(
  words: readonly string[],
  text: string,
  digitLimit: number,
  reportThreshold: number,
): SensitiveCheckResult {
  const info = matchSensitiveWords(words, text);
  let canSend = true;
  let report = false;
  const badWordList: string[] = [];
  const violations: ViolationRecord[] = [];
  const count = (hit: string, type: ViolationType) => {
    canSend = false;
    badWordList.push(hit);
    violations.push({ isUploadReport: report, type, word: hit });
  };
  for (const hit of info.hits) {
    if (ALL_DIGITS.test(hit)) {
      if (hit.length >= reportThreshold) report = true;
      if (hit.length >= digitLimit) count(hit, ViolationType.badNum);
    } else if (SPACED_RUN_TEST.test(hit)) {
      report = true;
      count(hit, ViolationType.badWord);
    } else if (Array.from(hit).length >= 6) {
      report = true;
      count(hit, ViolationType.badLetter);
    }
  }
  return {
    badWordList,
    badWordString: quoteHits(badWordList),
    canSend,
    isUploadReport: report,
    violation: info.level,
    violations,
  };
}

/** Masks a text and tells which parts were replaced, in the order of the masking steps. */
function maskWithParts(words: readonly string[], text: string): { masked: string; parts: MaskedPart[] } {
  const parts: MaskedPart[] = [];
  if (text === '') return { masked: text, parts };
  let masked = text;
  for (const word of words) {
    if (word === '' || !masked.includes(word)) continue;
    parts.push({ kind: 'word', text: word });
    masked = masked.replaceAll(word, MASK_PHRASE);
  }
  masked = masked.replace(MASK_RUN, (run) => {
    parts.push({ kind: 'run', text: run });
    return MASK_STARS;
  });
  masked = masked.replace(MASK_NUMBER, (number) => {
    parts.push({ kind: 'number', text: number });
    return MASK_STARS;
  });
  return { masked, parts };
}

export const Violation = {
  /** The text with listed words replaced by the fixed phrase and contact-like runs by seven asterisks. */
  maskText(words: readonly string[], text: string): string {
    return maskWithParts(words, text).masked;
  },

  /** The parts of a text that `maskText` replaces; empty when it would give the text back unchanged. */
  maskedParts(words: readonly string[], text: string): MaskedPart[] {
    return maskWithParts(words, text).parts;
  },
};
