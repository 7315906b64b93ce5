/** Actions of a chat message's long-press menu. */
export enum CustomPopupTipType {
  copy = 'copy',
  quote = 'quote',
  recall = 'recall',
  convertToText = 'convertToText',
  cancelConvertToText = 'cancelConvertToText',
}
