import { action, makeObservable, observable } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { PLANET_ICON_PATHS, SIGN_ICON_PATHS } from '../../model/starBodyTables';

/** Decodes one picture of the app's assets. */
export type AssetDecoder = (path: string) => Promise<ImageBitmap>;

async function fetchAndDecode(path: string): Promise<ImageBitmap> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return createImageBitmap(await response.blob());
}

/** Each asset's one decode in the app, kept for its lifetime; a failed one is tried again at the next ask. */
const decodedAssets = new Map<string, Promise<ImageBitmap>>();

/**
 * An asset's picture, fetched and decoded once per app: every board gets a copy of its own (closed with
 * the board), so switching the kind or opening a board again fetches and decodes nothing.
 */
export const decodeAssetImage: AssetDecoder = (path) => decodedOnce(path).then((bitmap) => createImageBitmap(bitmap));

function decodedOnce(path: string): Promise<ImageBitmap> {
  let decoded = decodedAssets.get(path);
  if (!decoded) {
    const pending = fetchAndDecode(path);
    decodedAssets.set(path, pending);
    pending.catch(() => {
      if (decodedAssets.get(path) === pending) decodedAssets.delete(path);
    });
    decoded = pending;
  }
  return decoded;
}

/**
 * Starts fetching and decoding the star map's sign and planet pictures (each once per app) for a board about to
 * open, so its passes find them decoded while the page is still being made. A failure is the pass's to report.
 */
export function warmStarMapPictures(): void {
  for (const path of [...SIGN_ICON_PATHS, ...PLANET_ICON_PATHS.values()]) decodedOnce(path).catch(() => {});
}

/**
 * The sign and planet pictures of one board, decoded once so the wheel paints
 * bitmaps instead of decoding while it paints; released with the board.
 */
export class StarMapBoardImages {
  /** Sign asset path → picture. */
  readonly signIcons = new Map<string, ImageBitmap>();
  /** Planet mark (日, 月, …) → picture. */
  readonly planetIcons = new Map<string, ImageBitmap>();
  /** Marker key → picture, for a board that names marker pictures; watchers hear of each one as it comes. */
  readonly markIcons = observable.map<string, ImageBitmap>({}, { deep: false });
  signIconsReady = false;
  planetIconsReady = false;
  markIconsReady = false;
  private disposed = false;

  /** Only the bodies `planetMarks` names get a picture, kept under their mark. */
  constructor(
    private readonly planetMarks: ReadonlyMap<string, string>,
    private readonly decode: AssetDecoder = decodeAssetImage,
    private readonly markIconPaths: ReadonlyMap<string, string> = new Map(),
  ) {
    makeObservable<StarMapBoardImages, 'markReady' | 'keep'>(this, {
      signIconsReady: observable,
      planetIconsReady: observable,
      markIconsReady: observable,
      markReady: action,
      keep: action,
      dispose: action,
    });
  }

  /** Starts the passes side by side; none is awaited, so the board draws before the pictures are in. */
  start(): Promise<void> {
    const passes = this.markIconPaths.size > 0 ? [this.loadMarkIcons()] : [];
    passes.push(this.loadSignIcons(), this.loadPlanetIcons());
    return Promise.all(passes).then(() => undefined);
  }

  /** A sign that fails ends the pass: the wheel needs all twelve or draws the signs as text. */
  async loadSignIcons(): Promise<void> {
    try {
      for (const path of SIGN_ICON_PATHS) {
        if (this.disposed) return;
        this.keep(this.signIcons, path, await this.decode(path));
      }
    } catch (e) {
      KLog.dump(`❌ 星座图标加载失败: ${e}`);
      return;
    }
    this.markReady('signIconsReady');
  }

  /** A planet that fails is left out; the others still load. */
  async loadPlanetIcons(): Promise<void> {
    for (const [name, path] of PLANET_ICON_PATHS) {
      const mark = this.planetMarks.get(name);
      if (this.disposed) return;
      if (mark === undefined) continue;
      try {
        this.keep(this.planetIcons, mark, await this.decode(path));
      } catch (e) {
        KLog.dump(`❌ 行星图标加载失败: ${path} -> ${e}`);
      }
    }
    this.markReady('planetIconsReady');
  }

  /** A marker that fails is left out, as a planet is. */
  async loadMarkIcons(): Promise<void> {
    for (const [key, path] of this.markIconPaths) {
      if (this.disposed) return;
      try {
        this.keep(this.markIcons, key, await this.decode(path));
      } catch (e) {
        KLog.dump(`❌ 行星图标加载失败: ${path} -> ${e}`);
      }
    }
    this.markReady('markIconsReady');
  }

  dispose(): void {
    this.disposed = true;
    for (const icons of [this.signIcons, this.planetIcons, this.markIcons]) {
      for (const image of icons.values()) image.close();
      icons.clear();
    }
  }

  /** A picture decoded after the board closed is released at once instead of kept. */
  private keep(icons: Map<string, ImageBitmap>, key: string, image: ImageBitmap): void {
    if (this.disposed) image.close();
    else icons.set(key, image);
  }

  private markReady(flag: 'signIconsReady' | 'planetIconsReady' | 'markIconsReady'): void {
    if (!this.disposed) this[flag] = true;
  }
}
