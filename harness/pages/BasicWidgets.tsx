// Test page of the basic widgets: the button's variants, the header bar, cached pictures and avatars.
// The pictures' addresses are answered by the end-to-end test's route interception.
import { GiftOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { LinearText } from '@/shared/widgets/gradient/LinearText';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Lays out the shared button, gradient text and image widgets in many variants, with enough
 * visible state for a test to see what a tap did. The button section counts taps, the picture
 * section changes one address or remounts one image, and the page puts both into one scrolling
 * body. This host prefixes the remote pictures, and since the reserved .invalid domain never
 * resolves, they load only when something intercepts the requests.
 */
export const IMAGE_HOST = 'https://img.sample.invalid';
const brand = [KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3];

const Buttons = observer(function Buttons() {
  // The disabled 免费抽取 button gets the same tap handler as the enabled ones, so a test can press it
  // and read from this count whether the tap got through. The disabled 已领取 button has no handler
  // at all.
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, so two taps handled before a re-render take 0
  // to 2, not to 1.
  const tap = () => setTaps((n) => n + 1);
  const size = { width: w(300), height: h(48) };
  return (
    <HarnessSection title="按钮">
      <div style={KTextStyle.text08Regular14} data-testid="tap-count">
        点击次数：{taps}
      </div>
      <KButton buttonText="立即测算" {...size} onTap={tap} />
      <KButton buttonText="免费抽取" disabled disabledText="次数用尽，明日再来" {...size} onTap={tap} />
      <div style={{ display: 'flex', gap: w(12) }}>
        <KButton buttonText="开通会员" tips="限时5折" tipsRight={-w(30)} width={w(150)} height={h(44)} onTap={tap} />
        <KButton
          buttonText="已领取"
          disabled
          disabledText="已领取"
          gradient={KColorStyle.buttonGradient()}
          width={w(120)}
          height={h(44)}
        />
      </div>
      <KButton
        buttonText="解锁报告"
        subButtonText="（剩3次）"
        leftWidget={<GiftOutline color={KColorStyle.white.css} fontSize={w(18)} />}
        rightWidget={<RightOutline color={KColorStyle.white.css} fontSize={w(14)} />}
        leftWidgetSpacing={w(6)}
        {...size}
        onTap={tap}
      />
      <KButton
        buttonText="渐变文字"
        textGradient={{ colors: brand }}
        backgroundColor={KColorStyle.globalBackground2}
        borderWidth={w(1.5)}
        borderRadius={12}
        {...size}
        onTap={tap}
      />
      <LinearText text="青禾坊" colors={brand} />
    </HarnessSection>
  );
});

const Pictures = observer(function Pictures() {
  // Goes from false to true and never back: the last picture in the row starts on pic.png and
  // moves to slow.png within the same mounted CacheImage, which exercises an address change rather
  // than a new mount.
  const [swapped, setSwapped] = useState(false);
  // Used as the React key of the broken picture. Each press of 重新显示 raises it, say from 0 to 1, so
  // React discards that CacheImage and mounts a new one with the same address. Without the key
  // change the press would leave the old instance and its state in place.
  const [round, setRound] = useState(0);
  const box = { width: w(80), height: w(80), borderRadius: w(12) };
  return (
    <HarnessSection title="图片">
      <div style={{ display: 'flex', gap: w(10), flexWrap: 'wrap' }}>
        <CacheImage url={`${IMAGE_HOST}/pic.png`} {...box} backgroundColor={KColorStyle.white01} />
        <CacheImage
          url={`${IMAGE_HOST}/pic.png`}
          {...box}
          fit="contain"
          border={`1px solid ${KColorStyle.white06.css}`}
        />
        <CacheImage key={round} url={`${IMAGE_HOST}/broken.png`} {...box} />
        <CacheImage url={`${IMAGE_HOST}/nocors.png`} {...box} />
        <CacheImage url="assets/common/arrowback.png" {...box} fit="contain" backgroundColor={KColorStyle.white01} />
        <CacheImage url={swapped ? `${IMAGE_HOST}/slow.png` : `${IMAGE_HOST}/pic.png`} {...box} />
      </div>
      <div style={{ display: 'flex', gap: w(12), alignItems: 'center' }}>
        <CircleImage url={`${IMAGE_HOST}/pic.png`} size={60} borderColor={KColorStyle.pink192} borderWidth={2} />
        <CircleImage url="  " size={60} borderColor={KColorStyle.pink192} borderWidth={2} />
        <CircleImage url={`${IMAGE_HOST}/pic.png`} size={120} />
      </div>
      <div style={{ display: 'flex', gap: w(12) }}>
        <KButton buttonText="换图" width={w(120)} height={h(40)} fontSize={w(15)} onTap={() => setSwapped(true)} />
        <KButton
          buttonText="重新显示"
          width={w(120)}
          height={h(40)}
          fontSize={w(15)}
          onTap={() => setRound((n) => n + 1)}
        />
      </div>
    </HarnessSection>
  );
});

/**
 * The inner div fills the page's height and scrolls by itself. The header bar sits inside it, so
 * it scrolls away together with the sections.
 */
function BasicWidgetsPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <CustomHeaderBar title="基础组件" backIcon="assets/common/arrowback.png" rightText="说明" />
          <Buttons />
          <Pictures />
        </div>
      )}
    />
  );
}

/**
 * The harness entry collects this export from each module in the folder by this exact name. A page
 * module without it would put undefined into the route list.
 */
export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessWidgetsPage', page: () => <BasicWidgetsPage /> }];
