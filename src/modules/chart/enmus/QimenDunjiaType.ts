/** The key style of a Qi Men reply: snake case from the time board, camel case from the flying and yin boards. */
export enum QimenDunjiaType {
  yangpanZhuan = 'yangpanZhuan',
  yangpanFei = 'yangpanFei',
}
