import { useEffect, useRef } from 'react';
import type { VideoPlayer } from '@/platform/videoplayer/VideoPlayer';

/** Places the player's own display element; the player keeps it across redraws. */
export function VideoSurface({ player, className }: { player: VideoPlayer; className?: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    box.append(player.view);
    return () => player.view.remove();
  }, [player]);
  return <div ref={host} className={className} />;
}
