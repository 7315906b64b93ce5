import { NativeHost } from '@/platform/host/NativeHost';
import { KLog } from '@/shared/utils/pure/KLog';

async function hostCall(
  name: 'startService' | 'stopService' | 'startMicrophoneService' | 'stopMicrophoneService',
  ok: string,
  failed: string,
) {
  try {
    await NativeHost[name]();
    KLog.info(ok);
  } catch (e) {
    // Every error ends here, not only the host's: no caller waits for these calls, so one passed on
    // would surface as nobody's rejection.
    KLog.error(`${failed}${e instanceof Error ? e.message : String(e)}`);
  }
}

// The native host keeps the room's audio (and the microphone) running while the app is in the background.
export const startAudioStreamService = () => hostCall('startService', '启动音频流服务成功', '启动音频流服务失败: ');
export const stopService = () => hostCall('stopService', '停止音频流服务成功', '停止音频流服务失败: ');
export const startMicrophoneService = () =>
  hostCall('startMicrophoneService', '启动音频+Micro流服务成功', '启动音频+Micro流服务失败: ');
export const stopMicrophoneService = () =>
  hostCall('stopMicrophoneService', '停止音频流+Micro服务成功', '停止音频流+Micro服务失败: ');
