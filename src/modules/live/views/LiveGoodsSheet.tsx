import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import type { JsonObject } from '@/shared/models/JsonFields';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { chooseDoneText, LiveGoodsChoice, spuOf } from '../bloc/LiveGoodsChoice';
import styles from './LiveRoomSheets.module.css';

const SHEET_HEIGHT = 615;

function goodsPrice(item: JsonObject): string {
  const price = toSafeString(item.min_price);
  return `¥${price === '' ? '--' : price}`;
}

const GoodsRow = observer(function GoodsRow({
  live,
  choice,
  item,
}: {
  live: AgoraMasterLiveBloc;
  choice: LiveGoodsChoice;
  item: JsonObject;
}) {
  const handle = useOverlayHandle();
  const image = toSafeString(item.img);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the detail button, so it cannot be a button itself
    <div
      role="button"
      tabIndex={0}
      className={styles.goodsRow}
      data-chosen={choice.isGoodsChosen(item)}
      data-testid="live-goods-row"
      onClick={() => choice.toggleGoodsChoice(item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') choice.toggleGoodsChoice(item);
      }}
    >
      {image === '' ? <span className={styles.goodsImage} /> : <img className={styles.goodsImage} src={image} alt="" />}
      <div className={styles.goodsText}>
        <span className={styles.goodsName}>{toSafeString(item.goods_name)}</span>
        <div className={styles.spread}>
          <button
            type="button"
            className={styles.detail}
            onClick={(e) => {
              // Pages open under the overlays: the sheet steps aside for the detail page and comes back with
              // the choice as it was.
              e.stopPropagation();
              handle?.close();
              void KGet.navigateTo('/ShopGoodsDetail', { arguments: item }).then(() => presentGoodsSheet(live));
            }}
          >
            查看详情
          </button>
          <span>{goodsPrice(item)}</span>
        </div>
      </div>
    </div>
  );
});

const GoodsRows = observer(function GoodsRows({
  live,
  choice,
}: {
  live: AgoraMasterLiveBloc;
  choice: LiveGoodsChoice;
}) {
  return (
    <div className={styles.goodsRows}>
      {choice.goods.map((item, i) => (
        <GoodsRow key={spuOf(item) || i} live={live} choice={choice} item={item} />
      ))}
    </div>
  );
});

const DoneButton = observer(function DoneButton({
  live,
  choice,
}: {
  live: AgoraMasterLiveBloc;
  choice: LiveGoodsChoice;
}) {
  const handle = useOverlayHandle();
  return (
    <button
      type="button"
      className={styles.done}
      onClick={() =>
        void choice.updateLiveShopCart().then((close) => {
          if (close) handle?.close();
        })
      }
    >
      {chooseDoneText(live.selectedSpuSet.size)}
    </button>
  );
});

function LiveGoodsSheet({ live, choice }: { live: AgoraMasterLiveBloc; choice: LiveGoodsChoice }) {
  return (
    <div className={styles.goods} style={{ height: h(SHEET_HEIGHT) }} data-testid="live-goods-sheet">
      <div className={styles.goodsHead}>
        <div className={styles.sheetTitle} style={{ margin: 0 }}>
          商品更换
        </div>
        <div className={styles.muted}>商品更换最多选择3个</div>
      </div>
      <div className={styles.goodsList}>
        <EasyPaginate
          pageSize={choice.pageSize}
          loadPage={(page) => choice.getData(page)}
          showEmpty={false}
          showNoMoreText={false}
          child={<GoodsRows live={live} choice={choice} />}
        />
      </div>
      <DoneButton live={live} choice={choice} />
    </div>
  );
}

async function presentGoodsSheet(live: AgoraMasterLiveBloc): Promise<void> {
  const choice = new LiveGoodsChoice(live);
  await BackDropFilterWidget.presentSheet(<LiveGoodsSheet live={live} choice={choice} />, {
    isShowBackDropFilter: false,
    isDismissible: true,
    enableDrag: false,
    constraints: { minWidth: w(414), maxWidth: w(414), minHeight: h(SHEET_HEIGHT), maxHeight: h(SHEET_HEIGHT) },
  });
  choice.markSheetShown();
}

/** The host's goods sheet, over the room's cart as it is now; the shown flag is stored once it closed. */
export async function showLiveGoodsSwapSheet(live: AgoraMasterLiveBloc): Promise<void> {
  await AgoraExpressAudioService.fetchLiveShopCart();
  await presentGoodsSheet(live);
}
