import { registerPlugin, WebPlugin } from '@capacitor/core';

/**
 * The app's channel to its native host. The host decides whether the app
 * goes on, and can open its own launcher screen.
 */
export interface NativeHostPlugin {
  /** The go-on question; the exact answer "no" stops the app. */
  shouldContinue(): Promise<{ value: string }>;
  /** Opens the host's native launcher screen. */
  launcherActivity(): Promise<{ value: string }>;
}

/** A browser has no host to refuse: the app always goes on. */
export class NativeHostWeb extends WebPlugin implements NativeHostPlugin {
  async shouldContinue(): Promise<{ value: string }> {
    return { value: 'yes' };
  }

  async launcherActivity(): Promise<{ value: string }> {
    return { value: '' };
  }
}

export const NativeHost = registerPlugin<NativeHostPlugin>('AppHost', {
  web: () => new NativeHostWeb(),
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The host's answer; a failed call becomes a text that lets the app go on. */
export async function askHostToContinue(host: NativeHostPlugin = NativeHost): Promise<string> {
  try {
    const { value } = await host.shouldContinue();
    return typeof value === 'string' ? value : String(value);
  } catch (e) {
    return `获取参数失败: ${messageOf(e)}`;
  }
}

export async function openNativeLauncher(host: NativeHostPlugin = NativeHost): Promise<string> {
  try {
    const { value } = await host.launcherActivity();
    return typeof value === 'string' ? value : String(value);
  } catch (e) {
    return `跳转失败: ${messageOf(e)}`;
  }
}
