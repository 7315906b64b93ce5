import { KeepAwake } from '@capacitor-community/keep-awake';
import { useEffect, useRef } from 'react';
import { type AppLifecycleObserver, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import type { VideoOutput } from '@/platform/videoplayer/EnginePlayer';
import { KLog } from '@/shared/utils/pure/KLog';
import type { HqVideoFitMode } from '../controller/HqVideoPlayerState';
import styles from './VideoSurface.module.css';

// The hosts that want each picture, latest last: a picture lives in one place,
// so a full-screen copy takes it and hands it back when it closes.
const hostsOf = new WeakMap<HTMLElement, HTMLElement[]>();

function claim(picture: HTMLElement, box: HTMLElement): void {
  const hosts = hostsOf.get(picture) ?? [];
  hosts.push(box);
  hostsOf.set(picture, hosts);
  box.append(picture);
}

function release(picture: HTMLElement, box: HTMLElement): void {
  const hosts = (hostsOf.get(picture) ?? []).filter((h) => h !== box);
  hostsOf.set(picture, hosts);
  if (picture.parentElement !== box) return;
  picture.remove();
  hosts[hosts.length - 1]?.append(picture);
}

/**
 * Places an output's picture with a fit; keeps the screen awake while it plays
 * and pauses it when the app goes to the background (it stays paused on return).
 */
export function VideoSurface({ output, fit }: { output: VideoOutput; fit: HqVideoFitMode }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    const picture = output.element;
    claim(picture, box);
    const { player } = output;
    let awake = false;
    const stopPlaying = player.stream.playing((playing) => {
      if (playing === awake) return;
      awake = playing;
      const asked = playing ? KeepAwake.keepAwake() : KeepAwake.allowSleep();
      void asked.catch((e) => KLog.info(`keep awake: ${e}`));
    });
    const observer: AppLifecycleObserver = {
      onAppLifecycleChanged: (state) => {
        if (state === 'paused' || state === 'hidden') void player.pause();
      },
    };
    appLifecycle.add(observer);
    return () => {
      stopPlaying();
      appLifecycle.remove(observer);
      if (awake) void KeepAwake.allowSleep().catch(() => {});
      release(picture, box);
    };
  }, [output]);
  useEffect(() => {
    const picture = output.element;
    picture.style.objectFit = fit;
  }, [output, fit]);
  return <div ref={host} className={styles.surface} />;
}
