/** One instrument of the wooden fish page; its index is its identity everywhere. */
export interface WoodenFishInstrument {
  img: string;
  imgsize: { width: number; height: number };
  btnimg: string;
  btnimgsize: { width: number; height: number };
  /** The strike sound, under "assets/". */
  audiofile: string;
  /** Space above the picture, in design units. */
  gapAbove: number;
}

export const WOODEN_FISH_INSTRUMENTS: readonly WoodenFishInstrument[] = [
  {
    img: 'assets/community/woodenfish/woodenFish.png',
    imgsize: { width: 260, height: 159 },
    btnimg: 'assets/community/woodenfish/woodenfishSwitchBtn.png',
    btnimgsize: { width: 46.88, height: 25 },
    audiofile: 'assets/audio/woodenFishNew.mp3',
    gapAbove: 225,
  },
  {
    img: 'assets/community/bowl/bowlNew.png',
    imgsize: { width: 202, height: 162 },
    btnimg: 'assets/community/bowl/bowlSwitchBtn.png',
    btnimgsize: { width: 49.31, height: 31.32 },
    audiofile: 'assets/audio/bowlNew.mp3',
    gapAbove: 225,
  },
  {
    img: 'assets/community/bell/bell.png',
    imgsize: { width: 227, height: 269 },
    btnimg: 'assets/community/bell/bellSwitchBtn.png',
    btnimgsize: { width: 33.33, height: 36.68 },
    audiofile: 'assets/audio/bell.mp3',
    gapAbove: 150,
  },
];

/** An index from a route or a post's target; anything outside the table shows the wooden fish. */
export function instrumentIndexOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n < WOODEN_FISH_INSTRUMENTS.length ? n : 0;
}
