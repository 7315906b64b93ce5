/** The advertising-attribution component the login requests report. */
export interface AicaPlatform {
  getAdToken(): Promise<string>;
}

/** Method channel of the attribution plug-in on the native side. */
export const AICA_METHOD_CHANNEL = 'aica';

/**
 * The default platform: this build asks the native side nothing, so the token is always empty.
 * Stand-in: a call to the native "aica" plug-in (registered with Capacitor) replaces this once the
 * shell carries the attribution SDK; the web answer stays the empty token.
 */
export class MethodChannelAica implements AicaPlatform {
  readonly channel = AICA_METHOD_CHANNEL;

  async getAdToken(): Promise<string> {
    return '';
  }
}

let platform: AicaPlatform | undefined;

/** The attribution plug-in's facade over the current platform (made on first use). */
export class Aica {
  static get instance(): AicaPlatform {
    platform ??= new MethodChannelAica();
    return platform;
  }

  /** Installs another platform; returns the one used before. */
  static use(next: AicaPlatform): AicaPlatform {
    const previous = Aica.instance;
    platform = next;
    return previous;
  }

  static getAdToken(): Promise<string> {
    return Aica.instance.getAdToken();
  }
}
