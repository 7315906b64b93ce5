/*
 * Shows an approved certificate under a banner, with a tap opening the picture in the image
 * browser page. The page component builds the bloc from its page entry and hands it to the body,
 * which reads the image address from it. The icons are inline SVG data addresses made once, when
 * the module loads.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CertificateShowBloc } from '../bloc/CertificateShowBloc';

/**
 * The number is read as alpha, red, green, blue: ff is opaque, then fc, 9c, cc. The body uses its
 * `css` form.
 */
const PINK = KColor.fromArgb(0xfffc9ccc);
// Drawn as SVG so the two marks cost no picture files.
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${body}</svg>`)}`;
/**
 * The `svg` helper percent-encodes the markup, which matters here: a raw "#" in "#FD9CC6" or
 * "url(#g)" would start a URL fragment and cut the image short. The id "g" lives inside this
 * image's own document, so it cannot clash with ids on the page.
 */
const APPROVED_ICON = svg(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FD9CC6"/><stop offset="1" stop-color="#FFB36B"/></linearGradient></defs>' +
    '<path d="M20 3l14 5v10c0 9-6 16-14 19C12 34 6 27 6 18V8z" fill="url(#g)"/>' +
    '<path d="M13 20l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
);
/**
 * The lens is centred on 17,17 and the plus runs from 13 to 21 both ways, so it sits in the
 * middle. The handle goes from 25,25 to 34,34.
 */
const ENLARGE_ICON = svg(
  '<circle cx="17" cy="17" r="10" fill="none" stroke="#BBB" stroke-width="3"/><path d="M25 25l9 9M13 17h8M17 13v8" stroke="#BBB" stroke-width="3" stroke-linecap="round"/>',
);

/** "/CertificateViewPage": "专业资质认证", the approved certificate, tapped to enlarge. */
export function CertificateShowPage() {
  // This is a hook, so it has to run here in the render and not inside the `createBloc` callback,
  // which merely captures the result.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CertificateShowBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="专业资质认证" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <CertificateBody bloc={bloc} />}
    />
  );
}

const CertificateBody = observer(function CertificateBody({ bloc }: { bloc: CertificateShowBloc }) {
  // The banner's three backgrounds are stacked, first on top: a faint tint, an opaque purple, then
  // the pink to orange gradient. The first two stop at the padding box, so the gradient shows just
  // through the 1px transparent border. Without the purple layer it would shine through the tint.
  // The tap sends a list of one picture, hence index 0.
  return (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(16),
          width: w(382),
          height: h(68),
          marginTop: h(12),
          padding: `0 ${w(16)}px`,
          boxSizing: 'border-box',
          borderRadius: r(12),
          border: '1px solid transparent',
          background:
            'linear-gradient(90deg, rgba(253,156,198,0.16), rgba(255,179,107,0.12)) padding-box, linear-gradient(#4A1763, #4A1763) padding-box, linear-gradient(90deg, #FD9CC6, #FFB36B) border-box',
        }}
      >
        <img src={APPROVED_ICON} alt="" width={w(40)} height={w(40)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={{ ...KTextStyle.titleBold14, color: PINK.css }}>已通过平台专业资质审核</span>
          <span style={KTextStyle.titleRegular14}>平台已对证书真实性完成人工审核</span>
        </div>
      </div>
      <h2 style={{ ...KTextStyle.titleBold16, alignSelf: 'flex-start', margin: `${h(16)}px ${w(16)}px` }}>证书展示</h2>
      <button
        type="button"
        aria-label="查看证书大图"
        onClick={() => void KGet.navigateTo('/imageBrowserPage', { arguments: { list: [bloc.proofImage], index: 0 } })}
        style={{ border: 'none', background: 'none', padding: 0 }}
      >
        <CacheImage url={bloc.proofImage} width={w(293)} height={w(417)} />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${h(10)}px 0 ${h(24)}px` }}>
        <img src={ENLARGE_ICON} alt="" width={w(25)} height={w(25)} />
        <span style={{ ...KTextStyle.titleRegular14, color: '#BBBBBB' }}>点击证书可查看大图</span>
      </div>
    </div>
  );
});
