/*
 * Draws the attribute groups of a goods as rows of chips and passes taps to a SKUWidgetState,
 * which keeps the choice and reports the SKU through onChange. Rendering reads the observable
 * selection, so a tap redraws the chips. The first choice is made in an effect, so the very first
 * render shows no chip pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { JsonObject } from '@/shared/models/JsonFields';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './ShopWidgets.module.css';
import { SKUWidgetState, type SkuChanged } from './SKUWidgetState';

export interface SKUWidgetProps {
  goods: JsonObject;
  onChange: SkuChanged;
  preferred1: string;
  preferred2: string;
}

/** One chip row per attribute group; the chosen values name the SKU reported to the page. */
export const SKUWidget = observer(function SKUWidget({ goods, onChange, preferred1, preferred2 }: SKUWidgetProps) {
  // The initialiser runs once per mount, so the choice outlives redraws.
  const [state] = useState(() => new SKUWidgetState(onChange));
  // The constructor saw only the first callback; without this a tap would report to an outdated
  // closure. The field is not observable, so writing it here triggers no redraw.
  state.setOnChange(onChange);
  useEffect(() => {
    // Goods whose groups arrive late still get their first choice, since the effect runs again
    // when they change.
    state.preselect(goods, preferred1, preferred2);
  }, [state, goods, preferred1, preferred2]);
  return (
    <div className={styles.skuGroups} data-testid="sku-widget">
      {state.groups(goods).map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id; their place is their identity
        <section key={i} aria-label={group.name} style={{ marginTop: h(16) }}>
          <div style={{ fontFamily: 'PFREGULAR, "PingFang SC", sans-serif', fontSize: sp(16), color: '#fff' }}>
            {group.name}
          </div>
          <div className={styles.chips} style={{ gap: w(10), marginTop: h(10) }}>
            {group.vals.map((value, k) => {
              const chosen = state.selection.get(i) === k;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a value's place is its identity here
                  key={k}
                  type="button"
                  aria-pressed={chosen}
                  className={chosen ? styles.chipChosen : styles.chip}
                  style={{ padding: `${h(6)}px ${w(14)}px`, borderRadius: r(6), fontSize: sp(14) }}
                  onClick={() => state.selectValue(goods, i, value, k)}
                >
                  {value}
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
});
