import { CapacitorTempDirectory } from './CapacitorTempDirectory';
import type { TempDirectory } from './TempDirectory';

let active: TempDirectory | undefined;

/** The temporary directory in use; tests and the harness swap in a fake. */
export const TempDirectories = {
  get(): TempDirectory {
    active ??= new CapacitorTempDirectory();
    return active;
  },
  use(next: TempDirectory): TempDirectory | undefined {
    const previous = active;
    active = next;
    return previous;
  },
};
