/** What the manager reads of a live controller to keep only one playing. */
export interface ManagedVideoPlayer {
  readonly id: string;
  readonly isDisposed: boolean;
  readonly value: { readonly isPlaying: boolean };
  pause(): Promise<void>;
}
