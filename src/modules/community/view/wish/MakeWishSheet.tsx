/*
 * Shows the sheet where a lamp is chosen, a wish typed and both sent. The sheet keeps no state of
 * its own: each input calls the bloc, and the observers redraw from what the bloc then holds.
 * While mounted, it lends the bloc a way to close it. Callers open it through
 * presentMakeWishSheet, which hands back the overlay's closed promise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useKeyboardInset } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { presentOverlay, useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { type CommunityMakeWishBloc, WISH_MAX_LENGTH } from '../../bloc/CommunityMakeWishBloc';
import type { MakeWishGoodItemModel } from '../../models/WishRecords';
import styles from './MakeWish.module.css';

/**
 * A price of 0 reads "免费"; a price of 5 reads "5星贝".
 */
const priceText = (price: number) => (price === 0 ? '免费' : `${price}星贝`);

/**
 * Being an observer itself, the card follows the choice without help from its parent.
 */
const GoodsCard = observer(function GoodsCard({
  bloc,
  goods,
  index,
}: {
  bloc: CommunityMakeWishBloc;
  goods: MakeWishGoodItemModel;
  /**
   * The place in bloc.goodsList. The choice is kept as this index and not as goodsId, so it points
   * at another lamp if the list's order changes.
   */
  index: number;
}) {
  const chosen = bloc.chosenGoodsIndex === index;
  return (
    <button
      type="button"
      className={chosen ? `${styles.goods} ${styles.chosen}` : styles.goods}
      aria-pressed={chosen}
      data-testid="wish-goods"
      onClick={() => {
        // A tap on the chosen lamp does nothing, so a choice can be moved to another lamp but not
        // cleared from here.
        if (!chosen) bloc.chooseGoods(index);
      }}
      style={{ width: w(104), padding: `${h(10)}px ${w(8)}px`, borderRadius: r(12) }}
    >
      <CacheImage url={goods.goodsImg} width={w(80)} height={h(80)} fit="contain" />
      <span style={KTextStyle.titleRegular14}>{goods.goodsTitle}</span>
      <span style={{ ...KTextStyle.titleBold14, color: chosen ? '#fff' : KColorStyle.btnColor2.css }}>
        {priceText(goods.goodsPrice)}
      </span>
    </button>
  );
});

/** The make-a-wish sheet: the lamps, the wish and the send button. Text, choice and guards live in the controller. */
export const MakeWishSheet = observer(function MakeWishSheet({ bloc }: { bloc: CommunityMakeWishBloc }) {
  const handle = useOverlayHandle();
  // The keyboard's height in pixels, added unscaled to the bottom padding: at 300 the padding is
  // h(20) + 300, which lifts the input and the button above the keyboard.
  const keyboard = useKeyboardInset(true);
  // The bloc is created by the page and outlives the sheet, so it gets its way to close this sheet
  // on mount and loses it on unmount. The effect runs again if the handle changes, so closeSheet
  // does not keep an old one.
  useEffect(() => {
    bloc.closeSheet = () => handle?.close();
    return () => {
      // An empty function rather than undefined: a call arriving after the sheet has gone needs no
      // check and does nothing.
      bloc.closeSheet = () => {};
    };
  }, [bloc, handle]);
  // Decides both the lamp row and whether the button can be tapped. Without lamps, isLoadingGoods
  // picks between the loading text and the text for none. The character count below spreads the
  // text into code points, so an emoji made of two UTF-16 units counts as one.
  const hasGoods = bloc.goodsList.length > 0;
  return (
    <div
      className={styles.sheet}
      data-testid="make-wish-sheet"
      style={{
        padding: `${h(20)}px ${w(16)}px ${h(20) + keyboard}px`,
        borderRadius: `${r(20)}px ${r(20)}px 0 0`,
      }}
    >
      <div className={styles.sheetTitle} style={KTextStyle.titleBold16}>
        选择许愿灯
      </div>
      <button type="button" aria-label="关闭" className={styles.close} onClick={() => handle?.close()}>
        <CacheImage url="assets/common/close.png" width={w(24)} height={h(24)} />
      </button>
      <div style={{ height: h(16) }} />
      {hasGoods ? (
        <div className={styles.goodsRow} style={{ gap: w(10) }}>
          {bloc.goodsList.map((goods, i) => (
            <GoodsCard key={String(goods.goodsId)} bloc={bloc} goods={goods} index={i} />
          ))}
        </div>
      ) : (
        <div className={styles.noGoods} style={{ ...KTextStyle.titleRegular14, height: h(150) }}>
          {bloc.isLoadingGoods ? '许愿灯加载中...' : '暂时没有可选的许愿灯'}
        </div>
      )}
      <div style={{ height: h(16) }} />
      <div className={styles.input} style={{ padding: `${h(10)}px ${w(12)}px`, borderRadius: r(10) }}>
        <input
          value={bloc.wishText}
          maxLength={WISH_MAX_LENGTH}
          placeholder="写下心愿，星空会听到写下心愿......"
          aria-label="心愿"
          onChange={(e) => bloc.setWishText(e.target.value)}
          style={KTextStyle.whiteRegular16}
        />
        <span style={KTextStyle.titleRegular12}>{`${[...bloc.wishText].length}/${WISH_MAX_LENGTH}`}</span>
      </div>
      <div style={{ height: h(20) }} />
      <KButton
        buttonText={bloc.sendText}
        disabledText="点亮升空"
        disabled={!hasGoods}
        height={h(52)}
        borderRadius={r(26)}
        textStyle={KTextStyle.titleBold16}
        onTap={() => void bloc.makeWish()}
      />
    </div>
  );
});

/** Opens the make-a-wish sheet over the sky; closes by the icon, a tap outside or back. */
export function presentMakeWishSheet(bloc: CommunityMakeWishBloc): Promise<unknown> {
  // The bloc is passed by closure, so the sheet works on the page's own instance, and a typed wish
  // is held there rather than in the sheet.
  return presentOverlay(() => <MakeWishSheet bloc={bloc} />, { kind: 'sheet', barrierDismissible: true }).closed;
}
