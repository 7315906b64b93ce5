/*
 * Confirms a placed order, with a button to its detail and a grid of further goods below. The bloc
 * takes the order number and the origin of the purchase from the page entry, then loads the goods.
 * The header's arrow is routed through bloc.back(), since a purchase begun in a live room returns
 * there and not to the previous page.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SuccessStar } from '@/shared/widgets/shop/ShopIcons';
import { textOf } from '../models/shopRecords';
import { GoodItemMiniWidget } from '../widgets/GoodItemWidget';
import { PaySuccessBloc } from './PaySuccessBloc';
import styles from './ShopOrderPages.module.css';

/**
 * The confirmation doesn't wait for the recommendations: goods starts as an empty array, so the
 * grid is blank until they load, and stays blank if loading fails, as the bloc only logs that
 * error.
 */
const SuccessBody = observer(function SuccessBody({ bloc }: { bloc: PaySuccessBloc }) {
  return (
    <div className={styles.scroll} data-testid="pay-success">
      <div className={styles.centred} style={{ padding: `${h(30)}px 0 ${h(20)}px`, gap: h(14) }}>
        <SuccessStar size={w(70)} />
        <span style={KTextStyle.titleBold18}>下单成功</span>
        <KButton
          buttonText="查看订单"
          width={w(120)}
          height={h(36)}
          borderRadius={r(18)}
          backgroundColor={KColorStyle.globalBackground1}
          borderColor={KColorStyle.pink204}
          borderWidth={1}
          textStyle={{ color: KColorStyle.pink204.css }}
          onTap={() => bloc.openOrder()}
        />
      </div>
      <div style={{ ...KTextStyle.titleBold16, padding: `${h(10)}px ${w(16)}px` }}>更多推荐</div>
      <div className={styles.miniGrid} style={{ gap: w(20), padding: `0 ${w(16)}px ${h(30)}px` }}>
        {bloc.goods.map((goods) => (
          <GoodItemMiniWidget key={textOf(goods, 'id')} goods={goods} />
        ))}
      </div>
    </div>
  );
});

/** "/ShopPaySuccessPage": the order is placed; its detail, more goods, and back to a live room it came from. */
export function PaySuccessPage() {
  // Read in render, as hooks require, and captured by createBloc below.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new PaySuccessBloc(entry)}
      useSafeArea
      buildHeader={(bloc) => <CustomHeaderBar backIcon="assets/common/arrowback.png" onBack={() => void bloc.back()} />}
      buildBody={(bloc) => <SuccessBody bloc={bloc} />}
    />
  );
}
