import axios from 'axios';
import { parseJson } from '@/shared/utils/pure/JsonCodec';

/** One GET to the speech-to-text service. */
export interface SpeechHttpRequest {
  url: string;
  query: Record<string, string | number>;
  headers: Record<string, string>;
  timeoutMs: number;
}

/** A 2xx answer: its status and its body (parsed JSON, or the raw text when it is not JSON). */
export interface SpeechHttpAnswer {
  status: number;
  body: unknown;
}

/**
 * The speech-to-text service's HTTP API. `get` resolves with 2xx answers only;
 * a failed connection or any other status rejects.
 */
export interface SpeechHttpApi {
  get(request: SpeechHttpRequest): Promise<SpeechHttpAnswer>;
}

function readBody(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

/**
 * Straight to the vendor's server, not through the app's request function: it
 * is another server with its own envelope and signature. On the phone axios
 * runs over the native HTTP layer; in a browser the vendor must allow the app's origin.
 */
export class SpeechHttpWeb implements SpeechHttpApi {
  async get({ url, query, headers, timeoutMs }: SpeechHttpRequest): Promise<SpeechHttpAnswer> {
    const client = axios.create({
      timeout: timeoutMs,
      // Parsed here with the app's reader so large numbers stay exact.
      responseType: 'text',
      transformResponse: [(raw) => raw],
    });
    const response = await client.get<string>(url, { params: query, headers });
    return { status: response.status, body: readBody(String(response.data ?? '')) };
  }
}

let active: SpeechHttpApi = new SpeechHttpWeb();

/** The API the speech-to-text client talks to; tests swap in a fake. */
export const SpeechApi = {
  get(): SpeechHttpApi {
    return active;
  },
  /** Uses `api` from now on; returns the one used before. */
  use(api: SpeechHttpApi): SpeechHttpApi {
    const previous = active;
    active = api;
    return previous;
  },
};
