// Test page of the app's own video player: a lesson clip with subtitle cues and every top-bar button.
import { useEffect, useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import {
  courcePlayerConfig,
  type HqVideoPlayerConfig,
} from '@/shared/widgets/hqvideoplayer/config/HqVideoPlayerConfig';
import { HqVideoPlayerController } from '@/shared/widgets/hqvideoplayer/controller/HqVideoPlayerController';
import { HqVideoPlayer } from '@/shared/widgets/hqvideoplayer/widgets/HqVideoPlayer';
import { HarnessPlainBloc } from '../support/HarnessParts';

/**
 * Mounts the app's player over a bundled clip, with its configuration, title and subtitles all
 * fixed here. One controller is created for each mount, given its subtitles, told to open the clip
 * and handed to the view, and the unmount cleanup disposes it. The two cues leave a gap: at 2 s
 * the first is due, at 4.2 s neither, and from 4.5 s the second.
 */
const SRT = '1\n00:00:00,500 --> 00:00:04,000\n欢迎来到第一课\n\n2\n00:00:04,500 --> 00:00:30,000\n认识命盘的十二宫\n';
/**
 * Percent-encoding keeps the line breaks, which a URL parser would otherwise strip, and SRT needs
 * its blank line between cues.
 */
const SUBTITLES = `data:text/plain;charset=utf-8,${encodeURIComponent(SRT)}`;
/**
 * The nested spread matters: a bare controlsConfig object would replace the shared one whole and
 * drop its other settings.
 */
const CONFIG: HqVideoPlayerConfig = {
  ...courcePlayerConfig,
  controlsConfig: { ...courcePlayerConfig.controlsConfig, showSpeedButton: true, showOptionsButton: true },
};

function HarnessVideoPlayer() {
  // Opened before the view binds, as the course page does.
  const [controller] = useState(() => {
    // The initializer form keeps re-renders from creating and opening another controller.
    const made = HqVideoPlayerController.create();
    made.bloc.add({ kind: 'loadExternalSubtitles', source: { url: SUBTITLES, kind: 'network' } });
    // Not awaited, so the controller reaches the view while opening may still be in progress.
    void made.open('/assets/cource/lesson1.webm', 0);
    return made;
  });
  useEffect(() => {
    return () => controller.dispose();
  }, [controller]);
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', marginTop: 60 }}>
      <HqVideoPlayer controller={controller} config={CONFIG} title="第一课 认识命盘" />
    </div>
  );
}

export const harnessRoutes: RouteEntry[] = [
  {
    name: '/HarnessVideoPlayerPage',
    page: () => (
      <BasePage
        createBloc={() => new HarnessPlainBloc()}
        backgroundColor="#111"
        buildBody={() => <HarnessVideoPlayer />}
      />
    ),
  },
];
