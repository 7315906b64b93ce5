/*
 * Shows one course's page by handing a `CourseDescBloc`, built from the route entry, to `BasePage`
 * and drawing whatever that bloc holds. The body reads `bloc.descinfo` in steps: an empty map
 * gives a spinner, an id without a header gives a notice, and a known id gives the full layout.
 * Control goes back to the bloc through two callbacks, `preview` for a lesson and `purchase` for
 * the buy button. The price bar keeps no state and draws the numbers it is given.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { CourseDescBloc } from '../bloc/CourseDescBloc';
import { CourceZiDouDesc } from '../subs/CourceZiDouDesc';
import { CourseCommon, ZIDOU_ACCENT } from '../subs/CourseCommon';

/** The header bar of each course's layout, by course id. */
const CourseDescParent: Record<number, () => ReactNode> = {
  // The value is a function, so the header element is built when the body renders, not when the
  // module loads. A new id here changes only the header: the content below is `CourceZiDouDesc`
  // for every id in the table.
  1: () => <CustomHeaderBar titleWidget={CourseCommon.title('易学系列课程')} backIcon="assets/common/arrowback.png" />,
};

/** "/CourceDescPage": a course's fixed description with its catalogue, prices and purchase. */
export function CourseDescPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CourseDescBloc(entry?.arguments, entry)}
      backgroundColor="#17122B"
      buildBody={(bloc) => <CourseDescBody bloc={bloc} />}
    />
  );
}

/**
 * The whole bloc is passed in rather than its values, so the observables are read during this
 * component's render. That is what lets `observer` redraw it when they change.
 */
const CourseDescBody = observer(function CourseDescBody({ bloc }: { bloc: CourseDescBloc }) {
  // This test must come before the id is read, or a page still without data would fall through to
  // the missing-template notice.
  if (Object.keys(bloc.descinfo).length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color="white" />
      </div>
    );
  }
  // biome-ignore lint/plugin: a key of the local header table
  const courseId = NumTools.toInt(SafeType.asMap(bloc.descinfo.info).id);
  // The record type promises a header for every number, but at run time an id outside the table,
  // such as 2, gives undefined, hence the check that follows.
  const header = CourseDescParent[courseId];
  if (!header) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
        课程模板不存在
      </div>
    );
  }
  const goods = SafeType.asMap(bloc.descinfo.goods_info);
  // `minHeight: 0` lets the middle box shrink below its content, so the list scrolls inside it.
  // The price bar comes after the scrolling layer in the same positioned box, so it paints above
  // the list and stays put.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: 'url(assets/cource/zidou/bgimg.webp)',
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'top left',
      }}
    >
      <div style={{ height: 'env(safe-area-inset-top)', flex: 'none' }} />
      {header()}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'scroll' }}>
          <CourceZiDouDesc videolist={bloc.videolist} onPreview={(lesson) => bloc.preview(lesson)} />
        </div>
        <PriceBar
          minPrice={NumTools.asDouble(goods.min_price)}
          salePrice={NumTools.asDouble(goods.min_sale_price)}
          onBuy={() => void bloc.purchase()}
        />
      </div>
    </div>
  );
});

/**
 * Needs a positioned parent, since it is pinned by `left`, `right` and `bottom`. `minPrice` is the
 * large leading figure and `salePrice` the struck-through one; the two are not compared.
 */
function PriceBar({ minPrice, salePrice, onBuy }: { minPrice: number; salePrice: number; onBuy: () => void }) {
  return (
    <div
      data-testid="price-bar"
      style={{
        position: 'absolute',
        left: w(16),
        right: w(16),
        bottom: `calc(${w(12)}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        alignItems: 'center',
        padding: `${w(10)}px ${w(12)}px ${w(10)}px ${w(18)}px`,
        borderRadius: w(28),
        background: `linear-gradient(90deg, #F6A96B, ${ZIDOU_ACCENT})`,
      }}
    >
      <span style={{ color: '#fff', fontSize: 24, fontWeight: 700 }}>{`￥${formatTrimmedDecimal(minPrice)}`}</span>
      <span style={{ color: '#fff', fontSize: 12, position: 'relative', top: 6, marginLeft: 2 }}>起</span>
      <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 12, marginLeft: w(10) }}>原价</span>
      <span
        style={{
          color: 'rgba(255,255,255,0.8)',
          fontSize: 12,
          textDecoration: 'line-through',
          textDecorationColor: '#999',
        }}
      >
        {`¥${formatTrimmedDecimal(salePrice)}`}
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onBuy}
        style={{
          border: 'none',
          borderRadius: w(20),
          background: '#fff',
          color: '#E07B39',
          fontSize: 15,
          fontWeight: 700,
          padding: `${w(8)}px ${w(18)}px`,
        }}
      >
        立即报名
      </button>
    </div>
  );
}
