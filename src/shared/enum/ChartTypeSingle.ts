/** Kinds of one person's star map. */
export enum ChartTypeSingle {
  natal = 'natal',
  transit = 'transit',
  thirdLimit = 'thirdLimit',
  secondary = 'secondary',
  xpCurrent = 'xpCurrent',
  xpSolarreturn = 'xpSolarreturn',
  xpSolararc = 'xpSolararc',
  lunarreturn = 'lunarreturn',
}
