/** Chinese chart families with settings pages of their own. */
export enum PanType {
  /** Four pillars. */
  baYe = 'baYe',
  /** Zi Wei Dou Shu. */
  ziDou = 'ziDou',
  /** Qi Zheng Si Yu. */
  zhengYu = 'zhengYu',
}
