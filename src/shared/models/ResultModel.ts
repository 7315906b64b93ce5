/** The outcome of an operation done inside the app: success, the failure text and the payload. */
export class ResultModel<T = unknown> {
  result: boolean;
  errMsg: string;
  data?: T;

  constructor({ result, errMsg = '', data }: { result: boolean; errMsg?: string; data?: T }) {
    this.result = result;
    this.errMsg = errMsg;
    this.data = data;
  }

  toJson(): { result: boolean; errMsg: string; data: T | null } {
    return { result: this.result, errMsg: this.errMsg, data: this.data ?? null };
  }
}
