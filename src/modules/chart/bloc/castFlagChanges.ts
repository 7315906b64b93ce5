import { observable, reaction, runInAction } from 'mobx';

// How many times in this run the server took a change of each profile's 真太阳时 / 夏令时 flags.
const changes = observable.map<string, number>({}, { deep: false });

/** The server took new 真太阳时 / 夏令时 flags of a profile: every board of that profile casts again. */
export function noteCastFlagsChanged(profileId: string): void {
  runInAction(() => changes.set(profileId, (changes.get(profileId) ?? 0) + 1));
}

/**
 * A board's follow of the flags its profile's charts are cast by: it loads again when they change, whichever
 * board's settings changed them, so no board keeps the cast of the old flags.
 */
export class CastFlagFollower {
  private asides = 0;
  private stopReaction: (() => void) | undefined;

  /** Calls `reload` on every change of the flags of the profile `profileIdOf` names. */
  start(profileIdOf: () => string, reload: () => void): void {
    this.stop();
    this.stopReaction = reaction(
      () => {
        const id = profileIdOf();
        return [id, changes.get(id) ?? 0] as const;
      },
      ([id], [before]) => {
        // Another profile is the board's own follow-up; a change made on its own settings page loads on return.
        if (id === before && this.asides === 0) reload();
      },
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
  }

  stop(): void {
    this.stopReaction?.();
    this.stopReaction = undefined;
  }

  /** Runs the board's own settings page, after which the board loads again by itself. */
  async aside<T>(run: () => Promise<T>): Promise<T> {
    this.asides += 1;
    try {
      return await run();
    } finally {
      this.asides -= 1;
    }
  }
}
