/** One of the five elements of the healing page; ids are fixed in the app. */
export interface FiveElement {
  id: number;
  label: string;
  image: string;
  chosenImage: string;
  color: string;
}

export const FIVE_ELEMENTS: readonly FiveElement[] = [
  {
    id: 1,
    label: '金音入肺',
    image: 'assets/community/metals.png',
    chosenImage: 'assets/community/metals-b.png',
    color: '#FECB7B',
  },
  {
    id: 2,
    label: '木音入肝',
    image: 'assets/community/tree.png',
    chosenImage: 'assets/community/tree-b.png',
    color: '#5BBB7D',
  },
  {
    id: 3,
    label: '水音入肾',
    image: 'assets/community/water.png',
    chosenImage: 'assets/community/water-b.png',
    color: '#2792CC',
  },
  {
    id: 4,
    label: '火音入心',
    image: 'assets/community/fire.png',
    chosenImage: 'assets/community/fire-b.png',
    color: '#FF4F4F',
  },
  {
    id: 5,
    label: '土音入脾',
    image: 'assets/community/soil.png',
    chosenImage: 'assets/community/soil-b.png',
    color: '#B57727',
  },
];

export const elementById = (id: number): FiveElement | undefined => FIVE_ELEMENTS.find((e) => e.id === id);

/** The element a resting card row points at, from r = offset / largest offset × 10. */
export function elementAtRowRatio(r: number): number {
  if (r > 8.8) return 5;
  if (r > 6.3) return 4;
  if (r > 3.8) return 3;
  if (r > 1.3) return 2;
  return 1;
}

/** Width of an element card and the gap before the next one, in design units. */
export const ELEMENT_CARD_WIDTH = 335;
export const ELEMENT_CARD_GAP = 16;
