import { type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import type { Ctor } from '@/core/navigation/ControllerRegistry';
import { MeditationPlayerService } from '@/services/MeditationPlayerService';
import { recordSoundModule } from '@/services/recordSoundModule';
import { TimeSyncToolService } from '@/services/TimeSyncToolService';
import type { CommonBloc } from '@/shared/base/CommonBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';

const STATE_LINES: Partial<Record<AppLifecycleState, string>> = {
  resumed: '🔵 App 回到前台',
  inactive: '🟡 App 处于非活动状态',
  detached: '🔴 App 被销毁',
  paused: '🟠 App 进入后台',
};

const BACKGROUND = '🟠 后台状态 - ';

/**
 * Logs the state of a service's player; a service not registered yet gets the
 * "未初始化" line. Names are spelled out: a minified build renames classes.
 */
function logPlayerState<T>(type: Ctor<T>, name: string, player: string, stateOf: (service: T) => unknown): void {
  let service: T;
  try {
    service = KGet.find(type);
  } catch (e) {
    KLog.dump(`${BACKGROUND}${name} 未初始化: ${e}`);
    return;
  }
  KLog.dump(`${BACKGROUND}${name}.${player}.state: ${stateOf(service)}`);
}

/**
 * The app-wide observer of foreground and background: logs every change; on
 * the way back to the foreground it refreshes the push alias and the server
 * time; going to the background it only reports the players' states.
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
    if (state === 'resumed') {
      this.commonBloc.refreshPushAliasIfSignedIn();
      void TimeSyncToolService.syncServerTime();
    } else if (state === 'paused') {
      this.logPlayers();
    }
  }

  private logPlayers(): void {
    try {
      const sound = recordSoundModule.current({ load: false });
      // Not loaded means the main tab page has not started it: nothing to report but that.
      if (sound)
        logPlayerState(sound.RecordSoundService, 'RecordSoundService', 'audioPlayer', (s) => s.audioPlayer.state);
      else KLog.dump(`${BACKGROUND}RecordSoundService 未初始化: 未加载`);
      logPlayerState(MeditationPlayerService, 'MeditationPlayerService', 'player', (s) => s.player.state);
    } catch (e) {
      KLog.dump(`${BACKGROUND}检查音频播放器失败: ${e}`);
    }
  }
}
