/*
 * Supplies the entry cards in the order of the type list and opens the input page for the one
 * chosen.
 */
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KGet } from '@/shared/utils/QGet';
import {
  NAME_SELECT_CARDS,
  NAME_SELECT_ENTER_TYPES,
  type NameSelectCardViewModel,
  type NameSelectEnterTypeEnum,
} from '../model/NameSelectEnterType';

/** The naming entry: one card per service, fixed in the app. */
export class NameSelectEnterTypeController extends BaseBloc {
  readonly cards: readonly NameSelectCardViewModel[] = NAME_SELECT_ENTER_TYPES.map((type) => NAME_SELECT_CARDS[type]);

  open(type: NameSelectEnterTypeEnum): void {
    // ComeUpNameController looks for the key "type"; without it the page would stay on its
    // default, nameComeUp.
    void KGet.navigateTo('/ComeUpNamePage', { arguments: { type } });
  }
}
