import { useEffect, useState } from 'react';

/**
 * How many of `last` stages are mounted: none in the component's first frame, one more after each frame
 * has painted. Each stage renders and commits in a task of its own, whatever observable changes meanwhile
 * (a transition would be rendered again at once, whole, when one does).
 */
export function usePaintedStages(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => setStage(stage + 1);
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [stage, last]);
  return stage;
}
