/**
 * Runs `run` once the frame now being made is over: a frame callback runs just before its paint, a task
 * queued from it after. Without frames (a test in node) it runs on the next task.
 */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
