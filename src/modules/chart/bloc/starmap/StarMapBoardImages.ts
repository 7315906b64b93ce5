import { action, makeObservable, observable } from 'mobx';
import { KLog } from '@/shared/utils/KLog';

const SIGNS = 'assets/starSigns/';

export const SIGN_ICON_ASSETS: readonly string[] = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
].map((name) => `${SIGNS}${name}.png`);

/** Full planet or point name → its picture. */
export const PLANET_ICON_ASSETS: ReadonlyMap<string, string> = new Map(
  (
    [
      ['太阳', 'sun'],
      ['月亮', 'moon'],
      ['水星', 'Mercury'],
      ['金星', 'Venus'],
      ['火星', 'Mars'],
      ['木星', 'Jupiter'],
      ['土星', 'Saturn'],
      ['天王星', 'Uranus'],
      ['海王星', 'Neptune'],
      ['冥王星', 'Pluto'],
      ['北交', 'north'],
      ['南交', 'south'],
      ['福点', 'fu'],
      ['宿命', 'su'],
      ['东方', 'E2x'],
      ['莉莉丝', 'lili'],
      ['婚神', 'hun'],
      ['凯龙', 'kai'],
      ['谷神', 'gu'],
      ['灶神', 'zao'],
      ['智神', 'zhi'],
      ['上升', 'asc'],
      ['下降', 'dsc'],
      ['天顶', 'topSky'],
      ['天底', 'bottomSky'],
    ] as const
  ).map(([name, file]) => [name, `${SIGNS}${file}.png`]),
);

/** Decodes one picture of the app's assets. */
export type AssetDecoder = (path: string) => Promise<ImageBitmap>;

export const decodeAssetImage: AssetDecoder = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return createImageBitmap(await response.blob());
};

/**
 * The sign and planet pictures of one board, decoded once so the wheel paints
 * bitmaps instead of decoding while it paints; released with the board.
 */
export class StarMapBoardImages {
  /** Sign asset path → picture. */
  readonly signIcons = new Map<string, ImageBitmap>();
  /** Planet mark (日, 月, …) → picture. */
  readonly planetIcons = new Map<string, ImageBitmap>();
  signIconsReady = false;
  planetIconsReady = false;
  private disposed = false;

  constructor(
    private readonly planetMarks: ReadonlyMap<string, string>,
    private readonly decode: AssetDecoder = decodeAssetImage,
  ) {
    makeObservable<StarMapBoardImages, 'markReady'>(this, {
      signIconsReady: observable,
      planetIconsReady: observable,
      markReady: action,
    });
  }

  /** Starts both passes; neither is awaited, so the board draws before the pictures are in. */
  start(): Promise<void> {
    return Promise.all([this.loadSignIcons(), this.loadPlanetIcons()]).then(() => undefined);
  }

  /** A sign that fails ends the pass: the wheel needs all twelve or draws the signs as text. */
  async loadSignIcons(): Promise<void> {
    try {
      for (const path of SIGN_ICON_ASSETS) {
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
    for (const [name, path] of PLANET_ICON_ASSETS) {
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

  dispose(): void {
    this.disposed = true;
    for (const icons of [this.signIcons, this.planetIcons]) {
      for (const image of icons.values()) image.close();
      icons.clear();
    }
  }

  /** A picture decoded after the board closed is released at once instead of kept. */
  private keep(icons: Map<string, ImageBitmap>, key: string, image: ImageBitmap): void {
    if (this.disposed) image.close();
    else icons.set(key, image);
  }

  private markReady(flag: 'signIconsReady' | 'planetIconsReady'): void {
    if (!this.disposed) this[flag] = true;
  }
}
