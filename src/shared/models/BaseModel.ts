import { type JsonObject, requireMap } from './JsonFields';

/**
 * The envelope of every API answer. `fillFrom` is strict about "code" and
 * "msg": a wrong type is a failure, which the request function turns into 999.
 */
export class BaseModel {
  code?: number;
  msg?: string;
  data?: unknown;

  constructor({ code, msg, data }: { code?: number; msg?: string; data?: unknown } = {}) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  static fromJson(json: unknown): BaseModel {
    return new BaseModel().fillFrom(json);
  }

  fillFrom(json: unknown): this {
    const map = requireMap(json, 'answer');
    const { code, msg, data } = map;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`"code" must be an integer, got ${typeof code}`);
    }
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError(`"msg" must be a text, got ${typeof msg}`);
    }
    this.code = code ?? undefined;
    this.msg = msg ?? undefined;
    this.data = data ?? undefined;
    return this;
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data ?? null };
  }
}

/** What the request function hands back: an envelope whose code is always set. */
export type ApiResponse = BaseModel & { code: number };
