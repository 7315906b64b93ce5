/*
 * Draws the order form of a designed bracelet and leaves its state and payment steps to
 * CreateChakrasOrderBloc. The page makes that bloc from its stack entry, and the body reads it and
 * passes taps back. An address choice goes in through setAddress; an order made by the chooser
 * comes back through onOrderCreated, while the bottom bar hands its own request to createAndPay.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { AddressWidget } from '@/shared/widgets/shop/AddressWidget';
import { ChakrasBottomBtn } from '@/shared/widgets/shop/ChakrasBottomBtn';
import { CreateChakrasOrderBloc } from './CreateChakrasOrderBloc';
import { PayMethodCard } from './CreateOrderPage';
import styles from './ShopOrderPages.module.css';

/**
 * As a MobX observer, the body draws again when observable bloc fields it read have changed, so
 * read them here and not in the page's buildBody.
 */
const ChakrasOrderBody = observer(function ChakrasOrderBody({ bloc }: { bloc: CreateChakrasOrderBloc }) {
  // While pictureSrc is empty, neither the address block nor the chooser is mounted, so no address
  // or order can reach the bloc from them.
  if (bloc.pictureSrc === '') return <div />;
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `0 ${w(16)}px ${h(110)}px`, gap: h(14) }}>
        <div className={styles.centred} style={{ height: h(300), justifyContent: 'center' }}>
          <img src={bloc.pictureSrc} alt="手串设计图" style={{ width: w(200), height: w(200), objectFit: 'contain' }} />
        </div>
        <div style={KTextStyle.titleBold16} data-testid="chakras-price">
          {bloc.goodsName}
          <span style={{ ...withColor(KTextStyle.titleBold16, KColorStyle.pink204), whiteSpace: 'pre' }}>
            {`  ¥${toSafeString(bloc.priceInfo.order_amt)}`}
          </span>
        </div>
        <AddressWidget onChanged={(address) => bloc.setAddress(address)} />
        <PayMethodCard>
          <PayMethodChoice
            controller={bloc.payController}
            goodsCat={GoodsCat.shop}
            // The chooser makes the design's order itself (one purchase, one charge): its goods key is the order's gid.
            goodsKey={bloc.goodsId}
            amount={bloc.amount}
            onCreateOrderSuccess={(order) => bloc.onOrderCreated(order)}
          />
        </PayMethodCard>
      </div>
      <ChakrasBottomBtn order={bloc.barOrder} goods={{}} pay={(request) => void bloc.createAndPay(request)} />
    </div>
  );
});

/** "/CreateChakrasOrderPage": "下单页" of a designed bracelet. */
export function CreateChakrasOrderPage() {
  // A hook has to run during the component's render; createBloc then uses the captured entry
  // whenever BasePage calls it.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CreateChakrasOrderBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="下单页" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <ChakrasOrderBody bloc={bloc} />}
    />
  );
}
