/** Kinds of a two-person star map. */
export enum ChartHeType {
  /**
   * Declaration order matters: the ChartType test compares Object.values of this enum with the
   * keys of chartTypeNameMap, so a new kind needs its map entry at the same position.
   */
  compareA = 'compareA',
  compareB = 'compareB',
  group = 'group',
  marksA = 'marksA',
  marksB = 'marksB',
  timemid = 'timemid',
  groupThirdlimit = 'groupThirdlimit',
  groupSecondlimit = 'groupSecondlimit',
  marksAThirdlimit = 'marksAThirdlimit',
  marksBThirdlimit = 'marksBThirdlimit',
  marksASecondlimit = 'marksASecondlimit',
  marksBSecondlimit = 'marksBSecondlimit',
  timeThirdlimit = 'timeThirdlimit',
  timeNextDisc = 'timeNextDisc',
  natalA = 'natalA',
  natalB = 'natalB',
}
