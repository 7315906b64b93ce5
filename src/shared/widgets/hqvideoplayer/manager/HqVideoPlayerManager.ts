/*
 * Keeps one shared map of controllers by id; each controller enters it when built, leaves it on
 * dispose and asks it to pause the rest when it starts playing.
 */
import type { ManagedVideoPlayer } from './ManagedVideoPlayer';

/** The live controllers, so that only one plays at a time. */
export class HqVideoPlayerManager {
  private static made: HqVideoPlayerManager | undefined;
  private readonly controllers = new Map<string, ManagedVideoPlayer>();

  static get instance(): HqVideoPlayerManager {
    HqVideoPlayerManager.made ??= new HqVideoPlayerManager();
    return HqVideoPlayerManager.made;
  }

  register(controller: ManagedVideoPlayer): void {
    this.controllers.set(controller.id, controller);
  }

  unregister(controller: ManagedVideoPlayer): void {
    this.controllers.delete(controller.id);
  }

  get size(): number {
    return this.controllers.size;
  }

  /** Pauses every other live controller that plays. */
  async pauseOthers(current: ManagedVideoPlayer): Promise<void> {
    // The list is complete before the first pause, so changes that pausing brings about cannot
    // alter who is chosen.
    const others = [...this.controllers.values()].filter((c) => c !== current && !c.isDisposed && c.value.isPlaying);
    await Promise.all(others.map((c) => c.pause()));
  }
}
