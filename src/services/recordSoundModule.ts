import { LazyModule } from '@/core/LazyModule';

/** The app's sound player: the main tab page loads it when it starts its work, not the launch. */
export const recordSoundModule = new LazyModule(() => import('./RecordSoundService'), '录音服务');
