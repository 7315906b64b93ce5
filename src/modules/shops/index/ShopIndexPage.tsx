/*
 * Draws the shop front: banners, category tabs, a two-lane goods grid and a header with the
 * orders' dot. ShopIndexPage gives BasePage an IndexBloc, which the header dot and the body share.
 * The banner and category widgets keep states of their own and reach the bloc through callbacks:
 * an empty banner list hides the banner area, and a chosen category reloads the grid. EasyPaginate
 * asks the bloc for pages, while GoodsGrid draws the goods the bloc has gathered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { TimedCarousel } from '@/shared/widgets/carousel/TimedCarousel';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { idOf, SHOP_ROUTES, textOf } from '../models/shopRecords';
import { GoodItemWidget, GRID_CELL_HEIGHT } from '../widgets/GoodItemWidget';
import { IndexBloc } from './IndexBloc';
import { BannerState, CategoryState, openBanner } from './ShopBanners';
import styles from './ShopIndexPage.module.css';

const BANNER_TURN_MS = 4000;
const BANNER_SLIDE_MS = 800;

const BannerWidget = observer(function BannerWidget({ onHasBanners }: { onHasBanners: (has: boolean) => void }) {
  // The initializer keeps one state across redraws, together with the callback of the first
  // render; a different onHasBanners passed later is ignored. That works here because the caller's
  // callback reaches the same bloc each time.
  const [state] = useState(() => new BannerState(onHasBanners));
  useEffect(() => {
    void state.load();
  }, [state]);
  // The spinner, the message and the carousel share this box, so the content below does not jump
  // when loading ends.
  const box = { height: h(180), margin: `0 ${w(16)}px` };
  // Checked first, because while loading the message is still empty and there are no banners: the
  // code below would draw a carousel without slides.
  if (state.loading) {
    return (
      <div className={styles.center} style={box}>
        <Spinner />
      </div>
    );
  }
  // An empty banner list makes the bloc remove this whole widget, so on this page the text to be
  // seen is that of a load that threw.
  if (state.message !== '') {
    return (
      <div className={styles.center} style={{ ...box, ...KTextStyle.text06Regular14 }}>
        {state.message}
      </div>
    );
  }
  return (
    <div style={box}>
      <TimedCarousel
        intervalMs={BANNER_TURN_MS}
        slideMs={BANNER_SLIDE_MS}
        style={{ height: '100%', borderRadius: r(10) }}
        slides={state.banners.map((banner) => ({
          key: String(banner.id),
          node: (
            <button type="button" className={styles.banner} aria-label={banner.name} onClick={() => openBanner(banner)}>
              <CacheImage url={banner.imageUrl} width={w(382)} height={h(180)} borderRadius={r(10)} fit="cover" />
            </button>
          ),
        }))}
      />
    </div>
  );
});

const CategoryWidget = observer(function CategoryWidget({ onChosen }: { onChosen: (id: unknown) => void }) {
  // The highlighted index lives here, the category id in the bloc. They agree at the start: index
  // 0 is the built-in entry with id 0, and the bloc's categoryId begins at 0.
  const [state] = useState(() => new CategoryState());
  useEffect(() => {
    void state.load();
  }, [state]);
  return (
    <div role="tablist" className={styles.categories} style={{ margin: `0 ${w(70)}px` }}>
      {state.categories.map((category, i) => {
        const chosen = state.chosen === i;
        return (
          <button
            key={String(category.id)}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={styles.category}
            onClick={() => {
              // The highlight moves by position, the grid by id. With a server category of id 12
              // in second place, a tap sets chosen to 1 and reports 12; a missing id is reported
              // as 0, the id of the built-in entry. A tap on the tab already chosen is not
              // filtered out, so it reloads the grid too.
              state.choose(i);
              onChosen(category.id ?? 0);
            }}
          >
            <span
              style={{
                ...withColor(KTextStyle.titleRegular14, chosen ? KColorStyle.pink204 : KColorStyle.white08),
                fontFamily: 'PingFang SC, sans-serif',
                fontSize: sp(14),
                fontWeight: chosen ? 500 : 400,
              }}
            >
              {category.name}
            </span>
            <span
              className={styles.bar}
              style={{ width: w(38), height: h(2), background: chosen ? KColorStyle.pink204.css : 'transparent' }}
            />
          </button>
        );
      })}
    </div>
  );
});

const GoodsGrid = observer(function GoodsGrid({ bloc }: { bloc: IndexBloc }) {
  // bloc.goods is read in this observer and not in IndexBody, so an added page redraws the grid
  // without redrawing the banners and the tabs.
  return (
    <VirtualList
      items={bloc.goods}
      itemKey={(goods) => textOf(goods, 'id')}
      estimateSize={GRID_CELL_HEIGHT()}
      lanes={2}
      gap={w(20)}
      laneGap={w(20)}
      renderItem={(goods) => <GoodItemWidget goods={goods} />}
    />
  );
});

/** The red dot at the upper left of "我的订单" while the server marks unread orders. */
const OrdersDot = observer(function OrdersDot({ bloc }: { bloc: IndexBloc }) {
  // The count starts at 0, so there is no dot before an answer arrives; from 1 upwards the same
  // single dot is shown, whatever the number.
  if (bloc.unreadOrders < 1) return null;
  return <span className={styles.dot} data-testid="orders-dot" style={{ width: w(8), height: w(8) }} />;
});

const IndexBody = observer(function IndexBody({ bloc }: { bloc: IndexBloc }) {
  // Once showBanners turns false, the padding goes with the banners and leaves no gap. The
  // category's raw id passes through idOf, so "12" asks for category 12, and an id that is no
  // integer asks for 0.
  return (
    <div className={styles.column}>
      {bloc.showBanners && (
        <div style={{ padding: `${h(12)}px 0 ${h(16)}px` }}>
          <BannerWidget onHasBanners={(has) => !has && bloc.hideBanners()} />
        </div>
      )}
      <CategoryWidget onChosen={(id) => bloc.onCateChenge(idOf(id))} />
      <div className={styles.grid} style={{ margin: `${h(16)}px ${w(16)}px ${h(30)}px` }} data-testid="goods-grid">
        <EasyPaginate
          pageSize={bloc.pageSize}
          loadPage={(page) => bloc.loadGoods(page)}
          controller={bloc.listController}
          child={<GoodsGrid bloc={bloc} />}
        />
      </div>
    </div>
  );
});

/** "/ShopIndexPage": banners, categories and the paged goods grid. */
export function ShopIndexPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new IndexBloc(entry)}
      useSafeArea
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title="商城"
          backIcon="assets/common/arrowback.png"
          rightText="我的订单"
          rightWidget={<OrdersDot bloc={bloc} />}
          onRightTap={() => void KGet.navigateTo(SHOP_ROUTES.orderList)}
        />
      )}
      buildBody={(bloc) => <IndexBody bloc={bloc} />}
    />
  );
}
