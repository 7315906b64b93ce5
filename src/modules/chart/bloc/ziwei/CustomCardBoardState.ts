import { action, makeObservable, observable, observableRef } from 'mobx';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import {
  lifePalaceSelection,
  matchSihuaStars,
  PALACE_COUNT,
  selectFinestLayerPalace,
  trinePalacesOf,
} from '../../model/ziwei/palaceBoardRules';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';

/** What the palace dialog shows of a palace. */
export interface PalaceDialogValues {
  title: string;
  intro: string;
  interpretation: JsonMap;
}

/**
 * The palace board's selection: the selected palace with its trine marks and
 * transformation highlights. The default selection follows each new palace
 * list (a new answer), not every redraw, so a user's tap survives redraws.
 * The two-person board (`pair`) differs in its tap only: every tap selects and
 * recomputes the highlights, and no palace dialog opens.
 */
export class CustomCardBoardState {
  selectedIndex = -1;
  /**
   * The stem of the selected palace; empty when none. The board draws no text of its own for it: the
   * selected palace's card shows this stem in its foot.
   */
  boardText = '';
  sihuaHighlights: Record<string, string> = {};
  private palaces: readonly JsonMap[];

  constructor(
    palaces: readonly JsonMap[],
    private readonly openDialog: (values: PalaceDialogValues) => void,
    readonly pair = false,
  ) {
    this.palaces = palaces;
    const first = lifePalaceSelection(palaces);
    if (first) {
      this.selectedIndex = first.index;
      this.boardText = first.boardText;
    }
    makeObservable<CustomCardBoardState, 'palaces'>(this, {
      selectedIndex: observable,
      boardText: observable,
      sihuaHighlights: observableRef,
      palaces: false,
      supply: action,
      onPalaceTap: action,
    });
  }

  get trinePalaces(): number[] {
    return trinePalacesOf(this.selectedIndex);
  }

  /** A palace list from the parent: a new one moves the selection to the finest layer's life palace. */
  supply(palaces: readonly JsonMap[]): void {
    if (palaces === this.palaces) return;
    this.palaces = palaces;
    if (palaces.length === PALACE_COUNT) this.selectedIndex = selectFinestLayerPalace(palaces);
  }

  /** A first tap selects a palace and its highlights; a tap on the selected one opens its dialog. */
  onPalaceTap(index: number): void {
    const palace = this.palaces[index] ?? {};
    if (index === this.selectedIndex && !this.pair) {
      this.openDialog({
        title: toSafeString(palace.minggong),
        intro: toSafeString(palace.intro),
        interpretation: SafeType.asMap(palace.interpretation),
      });
      return;
    }
    this.selectedIndex = index;
    this.sihuaHighlights = matchSihuaStars(palace.sihua, this.palaces);
    KLog.dump('=== 四化星曜匹配 ===');
    KLog.dump(`当前宫位: ${toSafeString(palace.minggong)}`);
    KLog.dump(`需要高亮的四化星曜: ${stringifyJson(this.sihuaHighlights)}`);
    KLog.dump('='.repeat(26));
  }
}

/** The two-person board's state: the palace board's, with the pair's tap. */
export const customCardBoardHeState = (palaces: readonly JsonMap[]): CustomCardBoardState =>
  new CustomCardBoardState(palaces, () => {}, true);
