/*
 * Calls `onAppLifecycleChanged` directly, without `start`, and judges the observer mainly by its
 * log. KLog's output is diverted into `lines`, so both the wording and the order of the lines are
 * checked. The observer looks its services up in the shared `appRegistry`, which is therefore
 * emptied before and after every test; each test registers only the services it wants found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { MeditationPlayerService } from '@/services/MeditationPlayerService';
import { RecordSoundService } from '@/services/RecordSoundService';
import { recordSoundModule } from '@/services/recordSoundModule';
import { TimeSyncToolService } from '@/services/TimeSyncToolService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { KLifecycleObserver } from './KLifecycleObserver';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

let lines: string[];
let restoreSink: (line: string) => void;
let common: CommonBloc;
let observer: KLifecycleObserver;

beforeEach(() => {
  appRegistry.clear();
  lines = [];
  // The sink being replaced is kept so that `afterEach` can put it back; otherwise later logging
  // would still land in this suite's array.
  restoreSink = KLog.setSink((line) => lines.push(line));
  common = new CommonBloc();
  observer = new KLifecycleObserver(common);
});

afterEach(() => {
  KLog.setSink(restoreSink);
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('KLifecycleObserver', () => {
  it('on each return to the foreground refreshes the push alias and starts a time sync', () => {
    const sync = vi.spyOn(TimeSyncToolService, 'syncServerTime').mockResolvedValue(0);
    const refresh = vi.spyOn(common, 'refreshPushAliasIfSignedIn');

    observer.onAppLifecycleChanged('resumed');
    observer.onAppLifecycleChanged('resumed');

    expect(sync).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(lines).toEqual([
      '📲 App 生命周期状态: resumed',
      '🔵 App 回到前台',
      '📲 App 生命周期状态: resumed',
      '🔵 App 回到前台',
    ]);
  });

  it('going to the background before the recorder exists logs "未初始化" and the other player\'s state', () => {
    appRegistry.put(MeditationPlayerService, new MeditationPlayerService());
    const sync = vi.spyOn(TimeSyncToolService, 'syncServerTime');

    observer.onAppLifecycleChanged('paused');

    expect(lines[0]).toBe('📲 App 生命周期状态: paused');
    expect(lines[1]).toBe('🟠 App 进入后台');
    // The pattern stops at the colon because the rest varies: "未加载" while the recorder's module is
    // not loaded, the lookup's error once it is loaded but not registered.
    expect(lines[2]).toMatch(/^🟠 后台状态 - RecordSoundService 未初始化: /);
    expect(lines[3]).toBe('🟠 后台状态 - MeditationPlayerService.player.state: stopped');
    expect(lines).toHaveLength(4);
    expect(sync).not.toHaveBeenCalled();
  });

  it('a player that cannot be read is logged and never fails the observer', async () => {
    // Without this load the observer would log "未加载" and never reach the recorder's player.
    await recordSoundModule.load();
    const recorder = appRegistry.put(RecordSoundService, new RecordSoundService());
    // The getter throws while the state is being read, after the service was found, so the error
    // passes `logPlayerState` and is caught in `logPlayers`.
    Object.defineProperty(recorder.audioPlayer, 'state', {
      get: () => {
        throw new Error('player released');
      },
    });

    expect(() => observer.onAppLifecycleChanged('paused')).not.toThrow();
    expect(lines).toContain('🟠 后台状态 - 检查音频播放器失败: Error: player released');
  });

  // `hidden` has no line of its own, so only the general state line is expected.
  it.each([
    ['inactive', ['🟡 App 处于非活动状态']],
    ['detached', ['🔴 App 被销毁']],
    ['hidden', []],
  ] as const)('%s logs only its state lines', (state, more) => {
    observer.onAppLifecycleChanged(state);
    expect(lines).toEqual([`📲 App 生命周期状态: ${state}`, ...more]);
  });
});
