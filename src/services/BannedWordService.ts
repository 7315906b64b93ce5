import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import {
  classifyViolations,
  LEVEL_NONE,
  matchSensitiveWords,
  quoteHits,
  type SensitiveCheckResult,
  Violation,
} from '@/shared/utils/pure/TextSanitizer';
import { UserService } from './UserService';

const WORD_LIST_PATH = 'zph/rtext';
const WORD_LIST_TYPE = 'sensitive_words';
const WORD_SEPARATOR = '、';
/** The scene code under which masked texts are reported. */
export const MASK_REPORT_SCENE = 20;

export interface SensitiveCheckOptions {
  touid?: IntId;
  ext?: Record<string, unknown>;
}

/** Where the list is kept for the run (the common controller's `bannedWords`). */
export interface BannedWordHolder {
  bannedWords: string[];
}

/**
 * The server's banned-word list, loaded on the first check and kept in its
 * holder for the run, and the checks on top of the text sanitiser. A list the
 * server answers empty stays empty, so the next check asks again.
 */
export class BannedWordService {
  constructor(private readonly holder: BannedWordHolder = { bannedWords: [] }) {}

  get bannedWords(): string[] {
    return this.holder.bannedWords;
  }

  async loadSensitiveWords(): Promise<void> {
    const answer = await DioResponse.callApi(WORD_LIST_PATH, { params: { type: WORD_LIST_TYPE } });
    const con = isPlainObject(answer.data) ? answer.data.con : undefined;
    if (answer.code !== 0 || typeof con !== 'string' || con === '') return;
    this.holder.bannedWords = con.split(WORD_SEPARATOR);
  }

  /** The hits, each in double quotes and joined by commas; "" when there is none. */
  async findSensitiveWords(text: string): Promise<string> {
    const words = await this.words();
    const { level, hits } = matchSensitiveWords(words, text);
    return level > LEVEL_NONE && hits.length > 0 ? quoteHits(hits) : '';
  }

  /** Judges a text before it is published; a report-worthy one is reported without waiting. */
  async checkSensitiveText(
    text: string,
    sceneCode: number,
    digitLimit: number,
    reportThreshold: number,
    { touid = 0, ext = {} }: SensitiveCheckOptions = {},
  ): Promise<SensitiveCheckResult> {
    const result = classifyViolations(await this.words(), text, digitLimit, reportThreshold);
    if (result.isUploadReport) {
      this.report({
        con: result.badWordList.join(','),
        from: sceneCode,
        rawData: text,
        type: String(result.violation),
        touid,
        ext,
      });
    }
    return result;
  }

  /** The masked text; a text with hits is reported without waiting. */
  async checkTextViolation(text: string): Promise<string> {
    const words = await this.words();
    this.reportHits(words, text);
    return Violation.maskText(words, text);
  }

  /** Reports a text's hits as `checkTextViolation` does, leaving the text itself alone (a link must stay whole). */
  async reportTextViolation(text: string): Promise<void> {
    this.reportHits(await this.words(), text);
  }

  private reportHits(words: string[], text: string): void {
    const { level, hits } = matchSensitiveWords(words, text);
    if (level > LEVEL_NONE && hits.length > 0) {
      this.report({ con: hits.join(','), from: MASK_REPORT_SCENE, rawData: text, type: String(level) });
    }
  }

  /** The list, loaded first while it is empty. */
  private async words(): Promise<string[]> {
    if (this.bannedWords.length === 0) await this.loadSensitiveWords();
    return this.bannedWords;
  }

  private report(report: Parameters<UserService['reportViolation']>[0]): void {
    new UserService().reportViolation(report).catch((e) => KLog.error(`reportViolation: ${e}`));
  }
}
