/*
 * Shows a generated portrait report and turns the same report into a share poster. The bloc is
 * created from the page's navigation entry and handed to a header and a body, both observers, so
 * they redraw as its state changes. One content component serves the scrolling page and the
 * poster, with a flag for the tighter poster spacing. Sharing is offered once the bloc is ready,
 * while a polling error adds a retry under whatever is already drawn.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { APP_SLOGAN } from '@/shared/constants/AppTexts';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { webImageUrl } from '@/shared/utils/pure/webImageUrl';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ParseHtml } from '@/shared/widgets/html/ParseHtml';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { ShareHelperHeaderWidget } from '@/shared/widgets/share/ShareHelperHeaderWidget';
import { TureLovePortraitBloc } from '../bloc/TureLovePortraitBloc';

/**
 * Passed along with each HTML paragraph. The const assertion keeps the alignment typed as the
 * literal 'left'; a plain string type would be too wide for a CSS alignment.
 */
const PARAGRAPH_STYLE = { '*': { color: '#333333', fontWeight: 500, textAlign: 'left' as const } };
const FOOTER = '以上内容由青禾坊AI算法生成仅供娱乐';

/** "/trueLovePortraitPage": the partner's picture, profile and written portrait; shared as a poster once ready. */
export function TrueLovePortraitPage() {
  // Read here, in the component's own render, because a hook may not be called from inside the
  // createBloc callback; the callback just closes over the result.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new TureLovePortraitBloc(entry)}
      backgroundColor="#231F38"
      buildHeader={(bloc) => <PortraitHeader bloc={bloc} />}
      buildBody={(bloc) => <PortraitBody bloc={bloc} />}
    />
  );
}

/**
 * The icon and the tap handler hang on the same isReady flag, so keep them together: an icon
 * without a handler would be dead, and a handler without an icon would leave an invisible tap
 * area.
 */
const PortraitHeader = observer(function PortraitHeader({ bloc }: { bloc: TureLovePortraitBloc }) {
  return (
    <CustomHeaderBar
      title="报告详情"
      backIcon="assets/common/arrowback.png"
      onBack={() => void bloc.back()}
      rightWidget={
        bloc.isReady ? (
          <img src={assetUrl('assets/common/ShareCircle.png')} alt="分享" style={{ width: w(24), height: w(24) }} />
        ) : undefined
      }
      onRightTap={bloc.isReady ? () => void sharePortrait(bloc) : undefined}
    />
  );
});

/**
 * The report is drawn from the first render on, without waiting for isReady, so it has to cope
 * with data that is still arriving. An empty pollError means no error; otherwise the message and
 * its retry button follow the content and do not replace it.
 */
const PortraitBody = observer(function PortraitBody({ bloc }: { bloc: TureLovePortraitBloc }) {
  return (
    <div data-testid="portrait-scroll" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ width: w(382), margin: '0 auto', paddingBottom: h(24) }}>
        <PortraitContent bloc={bloc} />
      </div>
      {bloc.pollError !== '' && (
        <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
          <span style={KTextStyle.titleRegular14}>{bloc.pollError}</span>
          <KButton buttonText="重试" width={w(160)} height={h(40)} fontSize={16} onTap={() => bloc.retryPolls()} />
        </div>
      )}
    </div>
  );
});

/**
 * The title is the asset path of a picture that holds the heading, not text to print. Without
 * children, or when the child is a false condition, the card still shows that heading picture.
 */
function Card({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section
      style={{
        background: '#FFFFFF',
        borderRadius: r(12),
        padding: `${h(12)}px ${w(14)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <img src={assetUrl(title)} alt="" style={{ height: h(28), objectFit: 'contain', alignSelf: 'center' }} />
      {children}
    </section>
  );
}

/**
 * The index works as key because a paragraph keeps no state of its own. An empty list leaves an
 * empty box, so the surrounding card and its heading stay in place.
 */
function Paragraphs({ list, testId }: { list: readonly string[]; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      {list.map((html, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no id
        <div key={i}>{ParseHtml.renderHtml(html, { style: PARAGRAPH_STYLE })}</div>
      ))}
    </div>
  );
}

/**
 * Nothing is put between label and value, so a label must bring its own colon.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span style={{ color: '#333333', fontSize: sp(14) }}>
      {label}
      <b>{value}</b>
    </span>
  );
}

/** The report as the page and the poster draw it. */
const PortraitContent = observer(function PortraitContent({
  bloc,
  poster = false,
}: {
  bloc: TureLovePortraitBloc;
  /**
   * Tightens the layout for the poster's narrower column. In design units the page column is 382
   * wide with 14 of padding a side, leaving 354 for the cards; the poster's is 325 with 10 a side,
   * leaving 305. The profile grid's indent shrinks from 12 to 4 for the same reason, and the
   * corners become rounded.
   */
  poster?: boolean;
}) {
  // Its fields are read without a check, even before the report is ready, so the bloc must supply
  // a profile object from the first render.
  const profile = bloc.partnerProfile;
  // Three outcomes: undefined leaves out the picture box; a path that webImageUrl turns into an
  // empty string keeps the tinted box at its minimum height without an image; any other path shows
  // the image inside the box.
  const picture = bloc.pictureUrl;
  return (
    <div
      style={{
        background: `url(${assetUrl('assets/soul/h5_rulest_bg.webp')}) center / 100% 100% no-repeat, linear-gradient(#F9C6DC, #C9B7F5)`,
        borderRadius: poster ? r(12) : 0,
        padding: `${h(12)}px ${w(poster ? 10 : 14)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <img
        src={assetUrl('assets/soul/result_title.png')}
        alt=""
        style={{ height: h(40), objectFit: 'contain', alignSelf: 'center' }}
      />
      <Card title="assets/soul/result_title0.png">
        {picture !== undefined && (
          <div
            data-testid="portrait-picture"
            style={{ minHeight: h(200), borderRadius: r(8), background: '#F4F0F8', overflow: 'hidden' }}
          >
            {webImageUrl(picture) !== '' && (
              <img src={webImageUrl(picture)} alt="另一半画像" style={{ width: '100%', display: 'block' }} />
            )}
          </div>
        )}
      </Card>
      <Card title="assets/soul/result_title1.png">
        <div
          data-testid="portrait-profile"
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            rowGap: h(6),
            paddingLeft: w(poster ? 4 : 12),
          }}
        >
          <Pair label="性别：" value={profile.gender_str} />
          <Pair label="年龄：" value={profile.age} />
          <Pair label="身高：" value={profile.height} />
          <Pair label="方位：" value={profile.pos} />
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            background: '#FCEAF3',
            borderRadius: r(10),
            padding: `${h(8)}px 0`,
          }}
        >
          {(
            [
              ['太阳星座', profile.sign_sun],
              ['月亮星座', profile.sign_moon],
              ['上升星座', profile.sign_rise],
            ] as const
          ).map(([label, value]) => (
            <span key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ color: '#999999', fontSize: sp(12) }}>{label}</span>
              <span style={{ color: '#333333', fontSize: sp(14), fontWeight: 700 }}>{value}</span>
            </span>
          ))}
        </div>
        <Paragraphs list={bloc.appearance} testId="portrait-appearance" />
      </Card>
      <Card title="assets/soul/result_title2.png">
        <Paragraphs list={bloc.career} testId="portrait-career" />
      </Card>
      <Card title="assets/soul/result_title3.png">
        <Paragraphs list={bloc.meetTimePlace} testId="portrait-meet" />
      </Card>
      <Card title="assets/soul/result_title4.png">
        <Paragraphs list={bloc.problems} testId="portrait-problems" />
      </Card>
      <div style={{ textAlign: 'center', color: '#FFFFFF', fontSize: sp(12) }}>
        <div>{FOOTER}</div>
        <div />
      </div>
    </div>
  );
});

/**
 * Builds the poster when the share icon is tapped, which the header allows only once the bloc is
 * ready. The QR link is read at that moment and stays fixed in the element, whereas the content is
 * an observer and reads the bloc when it renders. Head and foot stretch over the full width, with
 * the 325-wide report centred between them.
 */
function sharePortrait(bloc: TureLovePortraitBloc): Promise<void> {
  const poster = (
    <div
      data-testid="portrait-poster"
      style={{
        background: '#FFFFFF',
        minHeight: h(600),
        padding: `${h(16)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <ShareHelperHeaderWidget caption="AI报告深度解读" logo="assets/common/logo.png" />
      </div>
      <div style={{ width: w(325) }}>
        <PortraitContent bloc={bloc} poster />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <ShareHelperFooterWidget shareLink={bloc.qrCodeUrl} slogan={APP_SLOGAN} />
      </div>
    </div>
  );
  return ShareHelper.showSharePanel([poster], h(500));
}
