import type { KColor } from '@/shared/constants/KColor';

/** One slice of an overview pie: its label, its share, its colour and the colours of its gradient. */
export class ZonglanPieData {
  constructor(
    readonly label: string,
    readonly rate: number,
    readonly color: KColor,
    readonly colors: readonly KColor[],
  ) {}
}
