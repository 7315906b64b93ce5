/*
 * Offers the portrait product: a card with its teaser above a bar that starts the order. The page
 * creates the bloc from its stack entry, and the body passes that same bloc to the card and calls
 * it from the button, so whatever the card changes on the bloc is what the order sees.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { AiAskInfoBloc } from '../bloc/AiAskInfoBloc';
import { PortraitOrderBar } from '../widget/PortraitOrderBar';
import { PortraitProductCard } from '../widget/PortraitProductCard';
import styles from './PortraitPages.module.css';

/** "/info": the portrait product page with its teaser and the order button. */
export function InfoPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AiAskInfoBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="你的真爱画像" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <InfoBody bloc={bloc} />}
    />
  );
}

/**
 * The price text is read from the bloc inside an observer, so the button label follows it. The
 * order bar comes after the flexible page area in the column and keeps its place at the bottom
 * while that area takes the remaining height.
 */
const InfoBody = observer(function InfoBody({ bloc }: { bloc: AiAskInfoBloc }) {
  return (
    <div className={styles.column} style={{ height: '100%' }}>
      <div
        className={styles.page}
        style={{ flex: 1, backgroundImage: `url("${assetUrl('assets/soul/info_bg.png')}")` }}
      >
        <div
          className={styles.notice}
          style={{
            margin: `${h(12)}px auto ${h(90)}px`,
            width: w(388),
            borderRadius: r(12),
            backgroundImage: `url("${assetUrl('assets/soul/rulest_bg.webp')}")`,
            backgroundSize: 'cover',
          }}
        >
          <PortraitProductCard bloc={bloc} />
        </div>
      </div>
      <PortraitOrderBar style={{ justifyContent: 'space-around' }}>
        <KButton
          buttonText={`消耗${bloc.costText}算力`}
          width={w(350)}
          height={h(48)}
          fontSize={sp(16)}
          onTap={() => void bloc.generateImage()}
        />
      </PortraitOrderBar>
    </div>
  );
});
