import { type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import type { CommonBloc } from '@/shared/base/CommonBloc';
import { KLog } from '@/shared/utils/KLog';

const STATE_LINES: Partial<Record<AppLifecycleState, string>> = {
  resumed: '🔵 App 回到前台',
  inactive: '🟡 App 处于非活动状态',
  detached: '🔴 App 被销毁',
  paused: '🟠 App 进入后台',
};

/**
 * The app-wide observer of foreground and background.
 * Stand-in: the session issue adds the push-alias refresh and the time sync on
 * resume and the player checks on pause; this logs the state changes.
 */
export class KLifecycleObserver {
  private started = false;

  constructor(readonly commonBloc: CommonBloc) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    appLifecycle.add(this);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    KLog.dump(`📲 App 生命周期状态: ${state}`);
    const line = STATE_LINES[state];
    if (line) KLog.dump(line);
  }
}
