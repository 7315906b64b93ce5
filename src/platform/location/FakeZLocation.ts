import type { CoordinateAnswer, ZLocationPlugin } from './ZLocationChannel';

/** Scriptable location plug-in: records each request and gives the scripted answer, or fails with it. */
export class FakeZLocation implements ZLocationPlugin {
  readonly requests: Array<{ accuracy: number }> = [];
  answer: CoordinateAnswer | null | Error = { code: 0, message: 'ok', latitude: 39.92, longitude: 116.44 };

  async getCoordinate(options: { accuracy: number }): Promise<CoordinateAnswer | null> {
    this.requests.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
