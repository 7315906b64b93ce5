import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import type { SpeechHttpAnswer, SpeechHttpApi, SpeechHttpRequest } from './SpeechHttpApi';

/** A scripted answer; status 200 unless given. */
export interface FakeSpeechAnswer {
  status?: number;
  body: unknown;
}

/** One scripted exchange: an answer, or a failed connection. */
export type FakeSpeechStep = FakeSpeechAnswer | { error: Error };

/** A request as the fake saw it, with the device time it arrived. */
export interface SeenSpeechRequest extends SpeechHttpRequest {
  endpoint: string;
  at: number;
}

const SUCCESS = '000000';

/**
 * The vendor's HTTP API, scripted: each endpoint ("upload", "getResult") takes
 * its next step, the last one repeating. Statuses outside 2xx reject as an
 * HTTP client does. Every request is recorded.
 */
export class FakeSpeechHttpApi implements SpeechHttpApi {
  readonly requests: SeenSpeechRequest[] = [];
  private readonly scripts = new Map<string, FakeSpeechStep[]>();
  private readonly served = new Map<string, number>();

  constructor({ upload, getResult }: { upload?: FakeSpeechStep[]; getResult?: FakeSpeechStep[] } = {}) {
    if (upload) this.script('upload', upload);
    if (getResult) this.script('getResult', getResult);
  }

  script(endpoint: 'upload' | 'getResult', steps: FakeSpeechStep[]): this {
    this.scripts.set(endpoint, steps);
    this.served.set(endpoint, 0);
    return this;
  }

  requestsTo(endpoint: string): SeenSpeechRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  async get(request: SpeechHttpRequest): Promise<SpeechHttpAnswer> {
    const endpoint = new URL(request.url).pathname.split('/').pop() ?? '';
    this.requests.push({ ...request, endpoint, at: Date.now() });
    const steps = this.scripts.get(endpoint);
    if (!steps || steps.length === 0) throw new Error(`no script for ${endpoint}`);
    const n = this.served.get(endpoint) ?? 0;
    this.served.set(endpoint, n + 1);
    const step = steps[Math.min(n, steps.length - 1)];
    if ('error' in step) throw step.error;
    const status = step.status ?? 200;
    if (status < 200 || status > 299) throw new Error(`Request failed with status code ${status}`);
    return { status, body: step.body };
  }

  /** An accepted upload. */
  static uploaded(orderId: string): FakeSpeechAnswer {
    return { body: { code: SUCCESS, descInfo: 'success', content: { orderId } } };
  }

  /** A refusal of the service (bad signature, no quota and the like). */
  static refused(code = '26601', descInfo = 'illegal parameter'): FakeSpeechAnswer {
    return { body: { code, descInfo, content: null } };
  }

  /** An order that is not finished, or failed with `failType`. */
  static order(status: number, failType = 0): FakeSpeechAnswer {
    return { body: { code: SUCCESS, content: { orderInfo: { status, failType }, orderResult: '' } } };
  }

  /** A finished order whose lattice holds one item per sentence, each with its words. */
  static transcript(sentences: string[][]): FakeSpeechAnswer {
    const lattice = sentences.map((words) => ({
      json_1best: { st: { rt: [{ ws: words.map((w) => ({ cw: [{ w, wp: 'n' }] })) }] } },
    }));
    return {
      body: {
        code: SUCCESS,
        content: { orderInfo: { status: 4, failType: 0 }, orderResult: stringifyJson({ lattice }) },
      },
    };
  }
}
