import type { HqVideoPlayerController } from '../controller/HqVideoPlayerController';

/** The live controllers, so that only one plays at a time. */
export class HqVideoPlayerManager {
  private static made: HqVideoPlayerManager | undefined;
  private readonly controllers = new Map<string, HqVideoPlayerController>();

  static get instance(): HqVideoPlayerManager {
    HqVideoPlayerManager.made ??= new HqVideoPlayerManager();
    return HqVideoPlayerManager.made;
  }

  register(controller: HqVideoPlayerController): void {
    this.controllers.set(controller.id, controller);
  }

  unregister(controller: HqVideoPlayerController): void {
    this.controllers.delete(controller.id);
  }

  get size(): number {
    return this.controllers.size;
  }

  /** Pauses every other live controller that plays. */
  async pauseOthers(current: HqVideoPlayerController): Promise<void> {
    const others = [...this.controllers.values()].filter((c) => c !== current && !c.isDisposed && c.value.isPlaying);
    await Promise.all(others.map((c) => c.pause()));
  }
}
