/*
 * Shows a report product's introduction with a generate button, or, for a test order, its result.
 * The page creates one bloc from its stack entry, and the observer components below read
 * everything from that bloc, so they redraw when its fields change. `DetailsBody` picks the view
 * from the load status, the content and the order state. Taps and scrolling go back to the bloc as
 * method calls. The introduction is drawn a second time, as a poster, when the user shares it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { webImageUrl } from '@/shared/utils/pure/webImageUrl';
import { useLightSystemBars } from '@/shared/widgets/frame/Overlaystyle';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { Alignment } from '@/shared/widgets/gradient/LinearGradientSpec';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { ImageStarRating } from '@/shared/widgets/rating/ImageStarRating';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ActivityIndicator } from '@/shared/widgets/spinner/ActivityIndicator';
import { DailyInsightDetailsBloc } from '../bloc/DailyInsightDetailsBloc';
import type { ReviewItem } from '../model/ReportContentModel';
import { ReportKind } from '../model/reportKinds';
import { AiTopBackgroundCard } from '../widgets/AiTopBackgroundCard';
import { DetailsPosterFrame } from '../widgets/DetailsPosterFrame';
import { headerReserve, STATUS_BAR_INSET } from './headerReserve';
import { CREDIT, TestResultHeader, TestResultLayout } from './TestResultLayout';

/**
 * The same colour in which the love introduction's gradient ends, so the bottom bar continues the
 * page without a seam.
 */
const LOVE_DARK = KColor.fromArgb(0xff0e0d12);
const WHITE = KColorStyle.white;
/** The struck list price of a paid report: a fixed text, whatever the report costs. */
const LIST_PRICE = '原价30算力';

/** "/DailyInsightDetailsPage": a report product's introduction and its generate button. */
export function DailyInsightDetailsPage() {
  const entry = usePageEntry();
  // A dark page whatever the system's brightness.
  useLightSystemBars();
  return (
    <BasePage createBloc={() => new DailyInsightDetailsBloc(entry)} buildBody={(bloc) => <DetailsBody bloc={bloc} />} />
  );
}

/**
 * Chooses in a fixed order: load status first, then missing content, then a test order, then the
 * introduction. The later branches rely on the earlier ones, as the introduction reads `content`
 * without a further check. A test order whose result is not to be shown renders no body at all,
 * only the header.
 */
const DetailsBody = observer(function DetailsBody({ bloc }: { bloc: DailyInsightDetailsBloc }) {
  const content = bloc.reportContent;
  // True for every status but success, so a load still under way also goes to `BaseStateWidget`,
  // not only an error. The spinner further down covers the other gap: success reported while the
  // content is not there yet.
  const failed = bloc.productStatus !== PageStatus.success;
  return (
    <div style={{ position: 'relative', height: '100%', background: bloc.backgroundColor.css, overflow: 'hidden' }}>
      {failed ? (
        <div style={{ height: '100%', paddingTop: headerReserve(h(56)) }}>
          <BaseStateWidget status={bloc.productStatus} onRetry={() => void bloc.loadProduct()} />
        </div>
      ) : !content ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={10} />
        </div>
      ) : bloc.isTestOrder ? (
        bloc.showsTestResult && (
          <TestResultLayout
            bloc={bloc}
            actions={{
              retry: () => void bloc.loadOrderResult(),
              // Taking the test again uses the same action as the bottom button, which is not on
              // screen in this branch.
              retest: () => bloc.generateAction({ isClick: true }),
              openTest: (item) => bloc.openOtherTest(item),
            }}
          />
        )
      ) : (
        <>
          <div
            data-testid="details-scroll"
            style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
            onScroll={(e) => bloc.setScrollOffset(e.currentTarget.scrollTop)}
          >
            {content.isOpenImgDesc >= 1 ? <ImageIntroduction bloc={bloc} /> : <Introduction bloc={bloc} />}
          </div>
          <BottomBar bloc={bloc} />
        </>
      )}
      {content && bloc.showsTestResult && !failed ? (
        <HeaderOver>
          <TestResultHeader bloc={bloc} />
        </HeaderOver>
      ) : (
        // An unfinished test's empty place keeps the back arrow alone, so the page is never a dead end.
        <HeaderBar bloc={bloc} bare={content !== undefined && bloc.isTestOrder && !failed} />
      )}
    </div>
  );
});

/**
 * Lays the result header over the page instead of above it, so it takes no height from the
 * content. Its `zIndex` of 2 keeps it over the bottom bar, which has 1.
 */
function HeaderOver({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>{children}</div>;
}

/**
 * The ordinary header, also laid over the content, which scrolls beneath it. Views that must not
 * start under it reserve the space themselves through `headerReserve`. With `bare` set, the title
 * and the share button go and the back arrow stays.
 */
const HeaderBar = observer(function HeaderBar({
  bloc,
  bare = false,
}: {
  bloc: DailyInsightDetailsBloc;
  bare?: boolean;
}) {
  // Decides both the icon and the tap handler, so there is never a tap area without an icon.
  // Sharing needs loaded content, because the poster is built from it.
  const shareable = bloc.reportContent !== undefined && !bare;
  return (
    <div
      data-testid="details-header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: STATUS_BAR_INSET,
        background: bloc.headerBarColor.css,
        zIndex: 2,
      }}
    >
      <CustomHeaderBar
        title={bare ? '' : '报告介绍'}
        backIcon="assets/common/arrowback.png"
        rightWidget={
          shareable ? (
            <img src={assetUrl('assets/common/ShareCircle.png')} alt="分享" style={{ width: w(24), height: w(24) }} />
          ) : undefined
        }
        onRightTap={shareable ? () => void shareIntroduction(bloc) : undefined}
      />
    </div>
  );
});

/**
 * The text introduction, used both as the scrolling page and as the body of the share poster.
 * `poster` changes the background, the wording of the cards and the way the text is laid over the
 * header picture; the texts and their order stay the same.
 */
const Introduction = observer(function Introduction({
  bloc,
  poster = false,
}: {
  bloc: DailyInsightDetailsBloc;
  poster?: boolean;
}) {
  const content = bloc.reportContent;
  // On the page the content is already checked by the caller. `shareIntroduction` also lands here
  // when there is no content, and the poster body is then empty.
  if (!content) return null;
  // The gradient belongs to the page only; a poster takes the kind's plain background colour.
  const love = bloc.type === ReportKind.love && !poster;
  // The poster always names its cards as a report does.
  const test = bloc.reportKind === 'report_mbti' && !poster;
  // How far the text is pulled up over the header picture: with a picture 180 high, 180 / 1.8 =
  // 100, so its upper 80 stay clear. A transform does not change the layout height, so the same
  // 100 remain empty below the text, which gives it room to scroll up from behind the bottom bar.
  // The poster has no such bar: there a negative margin of the full picture height makes the text
  // start at the picture's top, with no gap at the end.
  const shift = poster ? 0 : bloc.headerImageHeight / 1.8;
  // Gives the cards of this view the bloc's ornament and colours, so that callers pass only a
  // title and a body. It is a plain function called during render, not a component, so the bloc
  // fields it reads are tracked by this observer.
  const card = (title: string, children: ReactNode) => (
    <AiTopBackgroundCard
      titleImage={bloc.cardOrnament}
      title={title}
      titleColor={bloc.accentColor}
      backgroundColor={bloc.cardColor}
    >
      {children}
    </AiTopBackgroundCard>
  );
  return (
    <div
      style={{
        background: love ? 'linear-gradient(to bottom right, #65207F 0%, #0E0D12 30%)' : bloc.backgroundColor.css,
      }}
    >
      <div
        style={{
          height: bloc.headerImageHeight,
          marginBottom: poster ? -bloc.headerImageHeight : 0,
          background: `url(${assetUrl(bloc.headerImage)}) center / cover no-repeat`,
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          padding: poster ? `${h(20)}px ${w(16)}px ${h(50)}px` : `0 ${w(16)}px`,
          transform: `translateY(${-shift}px)`,
        }}
      >
        {/* Only as wide as the title, and no wider than 289w. */}
        <div data-testid="details-title" style={{ alignSelf: 'flex-start', maxWidth: w(289) }}>
          <GradientText
            text={content.title}
            colors={[bloc.accentColor, WHITE]}
            stops={[0, 0.5]}
            begin={Alignment.topLeft}
            end={Alignment.bottomRight}
            style={{
              ...KTextStyle.titleBold30,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          />
        </div>
        <span style={{ height: h(29) }} />
        {bloc.type !== ReportKind.test && (
          <>
            <div
              style={{
                padding: `${h(16)}px ${w(16)}px`,
                borderRadius: r(10),
                background: bloc.cardColor.css,
                ...KTextStyle.titleRegular14,
              }}
            >
              {content.desc}
            </div>
            <span style={{ height: h(20) }} />
          </>
        )}
        {card(
          test ? '测评介绍' : '报告内容',
          <>
            {!test && <span style={withColor(KTextStyle.titleRegular16, WHITE)}>本报告将从以下几个维度进行解读：</span>}
            <span style={{ height: h(11) }} />
            <div
              data-testid="report-dimensions"
              style={{
                alignSelf: 'stretch',
                padding: `${h(16)}px ${w(19)}px`,
                borderRadius: r(10),
                background: bloc.panelColor.css,
                whiteSpace: 'pre-wrap',
                ...withColor(KTextStyle.titleBold16, bloc.accentColor),
              }}
            >
              {content.cons.map((line) => ` ${line}`).join('\n')}
            </div>
          </>,
        )}
        {content.cases.length > 0 && (
          <>
            <span style={{ height: h(20) }} />
            {card(
              test ? '你会获得' : '报告示例',
              content.cases.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cases have no id
                <div key={i} style={{ padding: `${h(5)}px 0 ${h(15)}px ${w(13)}px` }}>
                  <div style={{ ...withColor(KTextStyle.titleBold16, WHITE), paddingLeft: w(8) }}>{item.title}</div>
                  <div style={withColor(KTextStyle.titleRegular14, WHITE)}>{item.con}</div>
                </div>
              )),
            )}
          </>
        )}
        {content.review.length > 0 && (
          <>
            <span style={{ height: h(20) }} />
            {card(
              '用户评价',
              content.review.map((review, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: reviews have no id
                <ReviewRow key={i} review={review} starImage={bloc.starImage} />
              )),
            )}
          </>
        )}
        <span style={{ height: h(20) }} />
        <TipsCard bloc={bloc} />
        <span style={{ height: h(20) }} />
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            ...(poster ? KTextStyle.titleBold12 : withColor(KTextStyle.titleBold12, WHITE.withOpacity(0.8))),
          }}
        >
          {CREDIT}
        </p>
      </div>
    </div>
  );
});

/**
 * The purchase notes, one line per entry of `buyInfo`. Both kinds of introduction use it; the
 * picture one shows it only for tests. Without content the list falls back to empty and the card
 * keeps just its title.
 */
const TipsCard = observer(function TipsCard({ bloc }: { bloc: DailyInsightDetailsBloc }) {
  return (
    <AiTopBackgroundCard
      titleImage={bloc.cardOrnament}
      title="温馨提示"
      titleColor={bloc.accentColor}
      backgroundColor={bloc.cardColor}
    >
      {(bloc.reportContent?.buyInfo ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tips have no id
        <span key={i} style={{ ...KTextStyle.titleRegular14, marginBottom: h(4) }}>
          {line}
        </span>
      ))}
    </AiTopBackgroundCard>
  );
});

/**
 * One user review: portrait, name, time and stars, with the text below and a thin rule closing the
 * row. An empty nickname is replaced by a fixed anonymous name. The stars only display the score,
 * so their change handler does nothing.
 */
function ReviewRow({ review, starImage }: { review: ReviewItem; starImage: string }) {
  // The colour stands after the spread so that it replaces any colour of the text style; the time
  // line below overrides it once more in the same way.
  const dark = { ...KTextStyle.titleRegular14, color: '#333333' };
  return (
    <div data-testid="review-row" style={{ alignSelf: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
        <div style={{ borderRadius: '50%', border: `${w(2)}px solid #D0D6E2`, overflow: 'hidden', flex: 'none' }}>
          <CacheImage url={webImageUrl(review.face)} width={w(50)} height={w(50)} fit="cover" />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={dark}>{review.nickName || '匿名用户'}</span>
          <span style={{ ...dark, color: '#666666' }}>{review.cTime}</span>
        </div>
        <ImageStarRating rating={review.score} starSize={w(16)} fullStarImage={starImage} onChanged={() => {}} />
      </div>
      <div style={{ ...dark, marginTop: h(7) }}>{review.con}</div>
      <div style={{ height: 1, background: '#EDECEC', margin: `${w(3)}px 0` }} />
    </div>
  );
}

/**
 * The introduction made of pictures, stacked at full width. It opens with a spacer because the
 * header lies over the scroll area, and closes with one of `headerImageHeight / 1.8`, the same
 * amount the text introduction leaves free, so the last picture can scroll clear of the bottom
 * bar.
 */
const ImageIntroduction = observer(function ImageIntroduction({ bloc }: { bloc: DailyInsightDetailsBloc }) {
  const content = bloc.reportContent;
  if (!content) return null;
  // An address that `webImageUrl` turns into empty text becomes `undefined`, so React leaves out
  // `src` altogether. The element itself stays in the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ height: headerReserve(56) }} />
      {content.imgDesc.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures repeat
        <img key={i} src={webImageUrl(url) || undefined} alt="" style={{ width: '100%', objectFit: 'contain' }} />
      ))}
      <span style={{ height: 20 }} />
      {bloc.type === ReportKind.test && (
        <div style={{ padding: `0 ${w(16)}px` }}>
          <TipsCard bloc={bloc} />
        </div>
      )}
      <span style={{ height: bloc.headerImageHeight / 1.8 }} />
    </div>
  );
});

/**
 * The generate button, fixed over the lower edge of the scrolling introduction. `generateAction`
 * has two uses here: called without arguments while rendering, it returns the button's caption;
 * called with `isClick: true`, it handles the tap. Passing `isClick` in the render call would
 * start the action on every redraw.
 */
const BottomBar = observer(function BottomBar({ bloc }: { bloc: DailyInsightDetailsBloc }) {
  // Love reports need their own fill because their page ends in the gradient's dark colour and not
  // in `backgroundColor`.
  const fill = bloc.type === ReportKind.love ? LOVE_DARK : bloc.backgroundColor;
  // The badge is a sibling of the button, placed over its upper right part. It ignores pointer
  // events, so a tap on it still reaches the button underneath. `isFree` alone switches both the
  // badge text and the struck price: a free report shows the daily limit and no price.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}>
      <button
        type="button"
        data-testid="generate-button"
        onClick={() => bloc.generateAction({ isClick: true })}
        style={{
          display: 'block',
          width: '100%',
          border: 0,
          background: fill.css,
          padding: `${h(20)}px ${w(32)}px calc(env(safe-area-inset-bottom, 0px) + ${h(36)}px)`,
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
            height: h(52),
            borderRadius: r(30),
            background: bloc.buttonColor.css,
          }}
        >
          <span style={{ ...KTextStyle.titleRegular18, fontWeight: 700 }}>{bloc.generateAction()}</span>
          {!bloc.isFree && (
            <span
              style={{
                color: '#FFFFFF',
                fontSize: 14,
                fontWeight: 400,
                lineHeight: 3.2,
                textDecoration: 'line-through #FFFFFF 2px',
              }}
            >
              {LIST_PRICE}
            </span>
          )}
        </span>
      </button>
      <span
        style={{
          position: 'absolute',
          top: w(8),
          right: w(55),
          width: w(90),
          height: h(25),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#FF5656',
          borderRadius: `${r(14)}px 0 ${r(14)}px 0`,
          color: '#FFFFFF',
          fontSize: sp(14),
          fontWeight: 700,
          pointerEvents: 'none',
        }}
      >
        {bloc.isFree ? '每日仅限1次' : '限时5折'}
      </span>
    </div>
  );
});

/** The introduction as a poster: the product's pictures, or its text introduction on the kind's solid colour. */
function shareIntroduction(bloc: DailyInsightDetailsBloc): Promise<void> {
  const content = bloc.reportContent;
  // Uses the same `isOpenImgDesc >= 1` test as the page, so the poster shows the kind of
  // introduction the user is looking at. Pictures without a usable address are left out here,
  // whereas the page keeps an element for them.
  const body =
    content && content.isOpenImgDesc >= 1 ? (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {content.imgDesc.map((url, i) =>
          webImageUrl(url) === '' ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures repeat
            <img key={i} src={webImageUrl(url)} alt="" style={{ width: '100%', objectFit: 'contain' }} />
          ),
        )}
      </div>
    ) : (
      <Introduction bloc={bloc} poster />
    );
  // The panel receives the poster as a React element, not as a finished picture. The caption takes
  // the button's colour, which ties the frame to the report kind.
  return ShareHelper.showSharePanel(
    [
      <DetailsPosterFrame key="introduction" dark={false} captionColor={bloc.buttonColor} qrUrl={bloc.downloadQrUrl}>
        {body}
      </DetailsPosterFrame>,
    ],
    h(600),
  );
}
