import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

/** What the image browser opens with: its pictures, the position shown first and the tag prefix. */
export interface ImageBrowserArguments {
  list: string[];
  index: number;
  tagPrefix: string;
}

/**
 * The position to open in a list of `count`: `index` itself, or the nearest picture when it lies
 * outside the list (an exact big integer past the end opens the last one).
 */
export function clampIndex(index: number | bigint, count: number): number {
  if (count <= 0) return 0;
  if (index < 0) return 0;
  if (index >= count) return count - 1;
  return Number(index);
}

/** The route's arguments when they hold "list" and "index" and at least one picture; else undefined. */
export function readImageBrowserArguments(args: unknown): ImageBrowserArguments | undefined {
  if (!isPlainObject(args) || !('list' in args) || !('index' in args) || !Array.isArray(args.list)) return undefined;
  const list = args.list.filter((item): item is string => typeof item === 'string');
  if (list.length === 0) return undefined;
  const tagPrefix = typeof args.tagPrefix === 'string' ? args.tagPrefix : '';
  return { list, index: clampIndex(NumTools.toId(args.index), list.length), tagPrefix };
}

/** What the video browser opens with. */
export interface VideoBrowserArguments {
  video: string;
  cover: string;
  width: number;
  height: number;
}

/** The route's arguments when they name a video; else undefined. */
export function readVideoBrowserArguments(args: unknown): VideoBrowserArguments | undefined {
  if (!isPlainObject(args) || typeof args.video !== 'string' || args.video === '') return undefined;
  return {
    video: args.video,
    cover: typeof args.cover === 'string' ? args.cover : '',
    width: 'width' in args ? NumTools.asDouble(args.width) : 0,
    height: 'height' in args ? NumTools.asDouble(args.height) : 0,
  };
}

/** The text of a failure, as the save toasts show it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
