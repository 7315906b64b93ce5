// The gift-goods picker, as other features (the live room's goods sheet) reach it.
export { SelectGiftsGoodsBloc } from '../select/GoodsPickerBlocs';
