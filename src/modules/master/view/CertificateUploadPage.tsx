/*
 * Lets the user either send a photo of a certificate for review or choose one to buy. The bloc
 * holds the state shared by the parts: the mode, the chosen offer, the chosen SKU and whether a
 * submission is running. Taps go to the bloc's methods, and the observer components redraw from
 * what they read there. One button at the bottom serves both modes, so its label and action are
 * worked out from that same state.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { AddressWidget } from '@/shared/widgets/shop/AddressWidget';
import { CustomPriceWithUnit } from '@/shared/widgets/tags/CustomPriceWithUnit';
import { CertificateGetTypeEnum, CertificateUploadBloc } from '../bloc/CertificateUploadBloc';
import { UploadImageWidget } from '../widget/UploadImageWidget';

const ORANGE = '#FDA674';
const PINK = '#E879B4';
/**
 * Used twice below: at full strength for the platform card's frame and at 0.2 opacity for its
 * fill, so a change here recolours both.
 */
const BUTTON_COLOURS = [KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3];
const OFFER_GRADIENT = 'linear-gradient(90deg, #F48FB1, #FDA674)';
/**
 * These are PINK and ORANGE at 0.15 opacity written out as decimals: e8, 79, b4 is 232, 121, 180
 * and fd, a6, 74 is 253, 166, 116. A change to either constant has to be repeated here by hand.
 */
const COURSE_FILL = 'linear-gradient(90deg, rgba(232, 121, 180, 0.15), rgba(253, 166, 116, 0.15))';
const COURSE_FRAME = `linear-gradient(90deg, ${PINK}, ${ORANGE})`;
const PLATFORM_FILL = KColorStyle.linearGradient(BUTTON_COLOURS.map((c) => c.withOpacity(0.2)));
const PLATFORM_FRAME = KColorStyle.linearGradient(BUTTON_COLOURS);
/**
 * Shared by the platform card while it is not chosen and by the SKU rows that are not chosen.
 */
const PLAIN_FILL = 'rgba(255, 255, 255, 0.14)';
const SKU_CHOSEN_FILL = 'linear-gradient(90deg, #AB6EED, #E879B4, #FDA674)';

/** "/CertificateUploadPage": upload a certificate for review, or buy one. */
export function CertificateUploadPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CertificateUploadBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="上传专业证书" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <UploadBody bloc={bloc} />}
    />
  );
}

/**
 * Switching modes treats the two halves differently: the upload half is merely hidden, while the
 * buying half is unmounted. Whatever has to outlast a switch in the buying half must therefore
 * live in the bloc, as the offer and SKU choices do.
 */
const UploadBody = observer(function UploadBody({ bloc }: { bloc: CertificateUploadBloc }) {
  const buying = !bloc.hasCertificate;
  // Matters only while buying; in upload mode the label below is settled before this is looked at.
  const course = bloc.getType === CertificateGetTypeEnum.CAMH;
  // The upload mode wins first, then the course, then the platform certificate. With a chosen SKU
  // priced 199 the last case reads "支付¥199 立即获取"; a missing price leaves nothing after the "¥".
  // `selectedSku` must be an object even before a SKU is picked, since its `price` is read
  // directly.
  const buttonText = !buying
    ? '提交审核'
    : course
      ? '填写审核信息'
      : `支付¥${toSafeString(bloc.selectedSku.price)} 立即获取`;
  // The button floats over the scrolling part, placed against this box's `position: relative`. It
  // takes 40 units of offset plus 52 of height, 92 in all, so the bottom padding of 110 lets the
  // last content scroll clear with 18 to spare. Raise that padding if the button grows.
  // `disabledText` repeats the label so that it does not change while a submission runs.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        color: '#fff',
      }}
    >
      <div
        style={{
          ...KTextStyle.titleBold14,
          fontSize: w(13),
          color: ORANGE,
          background: 'rgba(253,166,116,0.12)',
          minHeight: h(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${w(12)}px`,
        }}
      >
        恭喜通过服务沟通考试，请完成最后一步证书认证通过后即可入驻
      </div>
      <ModeSwitch bloc={bloc} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)}px ${w(16)}px ${h(110)}px` }}>
        {/* The upload mode stays mounted: its tile keeps the photo that "提交审核" sends. */}
        <div style={{ display: buying ? 'none' : undefined }}>
          <UploadMode bloc={bloc} />
        </div>
        {buying && <BuyMode bloc={bloc} />}
      </div>
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: h(40), display: 'flex', justifyContent: 'center' }}
      >
        <KButton
          buttonText={buttonText}
          disabledText={buttonText}
          disabled={bloc.submitting}
          width={w(350)}
          height={h(52)}
          fontSize={w(17)}
          onTap={() => (buying ? bloc.getCertificate() : void bloc.submitCertificate())}
        />
      </div>
    </div>
  );
});

/**
 * The half matching the current mode is drawn as a `KButton` with no tap handler; the other is a
 * plain button that calls `setMode`. Two halves of 191 fill the 382 of the track.
 */
const ModeSwitch = observer(function ModeSwitch({ bloc }: { bloc: CertificateUploadBloc }) {
  // The boolean is the `hasCertificate` value the half stands for: it is compared with the bloc
  // and handed to `setMode`. `as const` keeps label and mode as separate tuple types; without it
  // both would be typed string or boolean.
  const halves = [
    ['我有证书，去上传', true],
    ['没有证书，去获取', false],
  ] as const;
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        alignSelf: 'center',
        width: w(382),
        height: h(42),
        margin: `${h(12)}px 0 0`,
        borderRadius: r(21),
        background: 'rgba(255,255,255,0.2)',
      }}
    >
      {halves.map(([label, mode]) =>
        bloc.hasCertificate === mode ? (
          <KButton key={label} buttonText={label} width={w(191)} height={h(42)} textStyle={KTextStyle.titleBold16} />
        ) : (
          <button
            key={label}
            type="button"
            role="tab"
            onClick={() => bloc.setMode(mode)}
            style={{ ...KTextStyle.titleRegular16, width: w(191), background: 'none', border: 0, color: '#fff' }}
          >
            {label}
          </button>
        ),
      )}
    </div>
  );
});

/**
 * Passes just the `uri` of the upload info to the bloc, unlike the order form, which passes the
 * whole object. No starting picture is given, so the tile opens empty.
 */
const UploadMode = observer(function UploadMode({ bloc }: { bloc: CertificateUploadBloc }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      <span style={KTextStyle.titleRegular14}>
        上传证书照片(仅支持中国心理学会及中国心理卫生协会的心理学资质证书或在青禾坊官方平台获得的证书)
      </span>
      <UploadImageWidget label="上传证书照片" onUploaded={(info) => bloc.setCertificateImage(info.uri)} />
      <span style={{ ...KTextStyle.titleBold14, color: PINK }}>提示：提交后预计1-3个工作日内完成审核</span>
      <span style={{ ...KTextStyle.titleBold14, color: PINK }}>若人工审核发现造假，将永久封停入驻资格</span>
    </div>
  );
});

/**
 * Keeps no state: the caller says whether the card is chosen and reacts to the tap. The
 * transparent 1.4px border is there in both states, so choosing a card does not shift its content.
 */
function OfferCard({
  chosen,
  label,
  fill,
  frame,
  onTap,
  children,
}: {
  /**
   * Switches the frame and the pressed state for assistive technology. It does not alter the fill;
   * a caller wanting another fill passes one.
   */
  chosen: boolean;
  label: string;
  /**
   * One colour or one gradient. " padding-box" is appended to it, so in a comma-separated list it
   * would reach just the last layer.
   */
  fill: string;
  /** The 1.4-wide gradient border, drawn while the card is chosen. */
  frame: string;
  /**
   * Runs on a tap even when the card is already chosen, so it has to tolerate repeats.
   */
  onTap: () => void;
  children: React.ReactNode;
}) {
  // `position: relative` anchors both the frame and absolutely placed children, such as the
  // recommendation badge in the corner.
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        textAlign: 'left',
        color: '#fff',
        borderRadius: r(12),
        padding: w(14),
        border: '1.4px solid transparent',
        background: `${fill} padding-box`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        cursor: 'pointer',
      }}
    >
      {chosen && <GradientFrame gradient={frame} />}
      {children}
    </button>
  );
}

/** A gradient ring over the card's border: masked to the border alone, so a see-through fill stays clear. */
function GradientFrame({ gradient }: { gradient: string }) {
  // Two opaque mask layers, one over the content box and one over the whole box; excluding one
  // from the other leaves the padding strip, 1.4 wide. That padding and the inset of -1.4 must
  // both equal the card's border width, because absolute placement starts at the inner edge of the
  // border.
  const clip = 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)';
  // The order of the mask styles counts: a `mask` shorthand resets the composite mode, so each
  // composite has to follow its shorthand. "xor" is the prefixed property's word for "exclude".
  // Pointer events are off so the ring does not take taps.
  return (
    <span
      data-testid="offer-frame"
      aria-hidden
      style={{
        position: 'absolute',
        inset: -1.4,
        padding: 1.4,
        borderRadius: r(12),
        background: gradient,
        mask: clip,
        maskComposite: 'exclude',
        WebkitMask: clip,
        WebkitMaskComposite: 'xor',
        pointerEvents: 'none',
      }}
    />
  );
}

const BuyMode = observer(function BuyMode({ bloc }: { bloc: CertificateUploadBloc }) {
  // While the bloc has no course goods the course card is left out, and the platform card stands
  // alone.
  const goods = bloc.courseGoods;
  // Picks the platform card's fill as well as its frame; the course card keeps one fill in both
  // states.
  const chosenPlatform = bloc.getType === CertificateGetTypeEnum.ZPh;
  // The price line joins the SKU prices in list order with "~": prices 99 and 199 read "¥99~¥199".
  // It is a true range only if the list runs from low to high, and three SKUs would show three
  // prices. SKU ids serve as keys here and in the rows below, so they need to be distinct. The SKU
  // rows appear just while the platform offer is chosen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      <span style={KTextStyle.titleRegular14}>以下两种证书任意付款一个均会在1个工作日内完成入驻审核</span>
      {goods && (
        <OfferCard
          chosen={bloc.getType === CertificateGetTypeEnum.CAMH}
          label="证书培训课程"
          fill={COURSE_FILL}
          frame={COURSE_FRAME}
          onTap={() => bloc.selectGetType(CertificateGetTypeEnum.CAMH)}
        >
          <span
            data-testid="recommend-badge"
            style={{
              ...KTextStyle.titleBold14,
              position: 'absolute',
              top: 0,
              right: 0,
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
              padding: `${h(2)}px ${w(8)}px`,
              borderRadius: `0 ${w(12)}px 0 ${w(12)}px`,
              background: OFFER_GRADIENT,
            }}
          >
            <HotFireIcon />
            推荐
          </span>
          <span style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
            <CacheImage url="assets/master/zhongshu_upload_icon2.png" width={w(44)} height={w(44)} />
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={KTextStyle.titleBold16}>{goods.goodsName}</span>
              <span style={KTextStyle.titleRegular12}>中国心理卫生协会颁发·考试快捷通道</span>
            </span>
          </span>
          <span
            style={{
              ...KTextStyle.titleRegular14,
              color: ORANGE,
              background: 'rgba(253,166,116,0.12)',
              borderRadius: r(16),
              padding: `${h(6)}px ${w(10)}px`,
            }}
          >
            额外赠价值¥599电子+精装实体平台认证证书帮助你快速入驻
          </span>
          <span style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={KTextStyle.text08Regular14}>仅包含培训费，不包含¥480的考试费</span>
            <CustomPriceWithUnit
              leadingText="¥"
              trailingText={goods.minPrice}
              leadingColor={KColorStyle.btnColor3}
              trailingColor={KColorStyle.btnColor3}
            />
          </span>
        </OfferCard>
      )}
      <OfferCard
        chosen={chosenPlatform}
        label="平台证书"
        fill={chosenPlatform ? PLATFORM_FILL : PLAIN_FILL}
        frame={PLATFORM_FRAME}
        onTap={() => bloc.selectGetType(CertificateGetTypeEnum.ZPh)}
      >
        <span style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
          <CacheImage url="assets/master/ZphCertificate.webp" width={w(90)} height={w(64)} />
          <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
            <span style={KTextStyle.titleBold16}>青禾坊官方指定专业证书办理</span>
            <span style={{ ...KTextStyle.titleBold16, textAlign: 'right' }} data-testid="platform-price-range">
              {bloc.skuList.map((sku, i) => (
                <Fragment key={toSafeString(sku.id)}>
                  {i > 0 && <span style={KTextStyle.titleBold12}>~</span>}
                  {`¥${toSafeString(sku.price)}`}
                </Fragment>
              ))}
            </span>
          </span>
        </span>
        <span style={KTextStyle.titleRegular12}>仅限本平台入驻使用，付款后不支持退款</span>
      </OfferCard>
      {bloc.getType === CertificateGetTypeEnum.ZPh && <SkuChoice bloc={bloc} />}
    </div>
  );
});

/**
 * Lists the ways to receive the platform certificate. A tap stores the SKU in the bloc, which
 * changes the chosen row here and the price on the page's button. The address form follows the
 * bloc's `needsAddress`, and its changes go to `setAddress`.
 */
const SkuChoice = observer(function SkuChoice({ bloc }: { bloc: CertificateUploadBloc }) {
  // Ids are compared as text, so an id held as a number in one place and as a string in another
  // still matches. If the selected SKU has no id this is "", and no row that has an id is marked.
  const chosenId = toSafeString(bloc.selectedSku.id);
  return (
    <>
      <span style={KTextStyle.titleBold16}>选择证书获取方式</span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {bloc.skuList.map((sku: JsonObject, i) => {
          // Also guards the tap: pressing the row already chosen does not call `selectSku` again.
          const chosen = toSafeString(sku.id) === chosenId;
          // Compared below with the exact text "仅电子版", which gets a fixed delivery note; other
          // rows show the SKU's own `msg`. A change in that wording would make the row fall back
          // to `msg`.
          const attr = toSafeString(sku.attr_val);
          // Icons go by row position, and a row beyond the end of `optionIcons` takes the first
          // one: with two icons, the third row (i = 2) uses icon 0. In `radioIcons`, entry 0 is
          // the chosen mark and entry 1 the empty one.
          return (
            <button
              key={toSafeString(sku.id)}
              type="button"
              aria-pressed={chosen}
              onClick={() => !chosen && bloc.selectSku(sku)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                minHeight: h(65),
                padding: `0 ${w(12)}px`,
                borderRadius: r(12),
                border: '1px solid transparent',
                color: '#fff',
                textAlign: 'left',
                background: chosen ? SKU_CHOSEN_FILL : PLAIN_FILL,
              }}
            >
              <CacheImage url={bloc.optionIcons[i] ?? bloc.optionIcons[0]} width={w(40)} height={w(40)} />
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontWeight: 700, fontSize: w(14) }}>{attr}</span>
                <span style={{ fontSize: w(12) }}>
                  {attr === '仅电子版' ? '1个工作日内发放' : toSafeString(sku.msg)}
                </span>
              </span>
              <CacheImage url={bloc.radioIcons[chosen ? 0 : 1]} width={w(24)} height={w(24)} />
            </button>
          );
        })}
      </div>
      {bloc.needsAddress && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <span style={KTextStyle.titleBold16}>收货地址</span>
          <AddressWidget onChanged={(address) => bloc.setAddress(address)} />
        </div>
      )}
    </>
  );
});

/** The badge's flame, drawn here so it costs no picture file. */
function HotFireIcon() {
  // Hidden from assistive technology because the card around it already carries a label. The
  // 16-unit drawing is scaled to the given width.
  return (
    <svg width={w(14)} height={w(14)} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1c.6 2.4 3.6 4 3.6 7.6A3.6 3.6 0 0 1 8 12.2a3.6 3.6 0 0 1-3.6-3.6c0-1.4.7-2.4 1.5-3.2.1 1.1.6 1.9 1.4 2.3C7.1 5.6 7.2 3.2 8 1z"
        fill="#fff"
      />
    </svg>
  );
}
