/*
 * Draws the notice of one portrait while it is being made and the actions offered once it is
 * complete. Header and body are separate observers over the same bloc, so each redraws on the
 * state it reads. The bloc's completed flag governs both the header's share icon and the bottom
 * order bar, and either one can publish the notice.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import type { GradientFill } from '@/shared/widgets/gradient/LinearGradientSpec';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { AiMissingPersonNoticeBloc } from '../bloc/AiMissingPersonNoticeBloc';
import { NoticeSheet } from '../widget/NoticeSheet';
import { PortraitOrderBar } from '../widget/PortraitOrderBar';
import styles from './PortraitPages.module.css';

/** "/AiMissingPersonNotice": the notice fills in while the portrait is made. */
export function AiMissingPersonNoticePage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AiMissingPersonNoticeBloc(entry)}
      buildHeader={(bloc) => <NoticeHeader bloc={bloc} />}
      buildBody={(bloc) => <NoticeBody bloc={bloc} />}
    />
  );
}

/**
 * The builder callback of a plain page is no place to track the bloc, so the header is an observer
 * of its own. When isCompleted turns true it redraws and the right icon changes from null to the
 * share picture.
 */
const NoticeHeader = observer(function NoticeHeader({ bloc }: { bloc: AiMissingPersonNoticeBloc }) {
  return (
    <CustomHeaderBar
      title="真爱画像"
      backIcon="assets/common/arrowback.png"
      // Back always lands on the first main tab, wherever the notice was opened from.
      onBack={() => void KGet.openTab(0)}
      rightIcon={bloc.isCompleted ? 'assets/common/share_icon.png' : null}
      onRightTap={() => bloc.publishNotice()}
    />
  );
});

/**
 * The number is read as alpha, red, green, blue: ff is opaque, then e8, 79, b4. That is the same
 * pink as the end stop #E879B4 of the gradient below, so change the two together.
 */
const PINK = KColor.fromArgb(0xffe879b4);
const PINK_GRADIENT: GradientFill = 'linear-gradient(to right, #FF9BAA, #E879B4)';

/**
 * The sheet is drawn in every state and receives the completed and failed flags itself; only the
 * order bar waits for completion. The bar is placed absolutely against the outer column, which
 * therefore has to stay position: relative. Because it floats over the scrolled page, the closing
 * lines carry h(80) of bottom padding, more than the h(48) buttons, so they can scroll clear of
 * it. The rematch button uses colour 0, fully transparent, which leaves its pink border and text.
 */
const NoticeBody = observer(function NoticeBody({ bloc }: { bloc: AiMissingPersonNoticeBloc }) {
  const line: CSSProperties = { fontSize: sp(12), color: '#ffffff', textAlign: 'center' };
  return (
    <div className={styles.column} style={{ height: '100%', position: 'relative' }}>
      <div className={styles.page} style={{ flex: 1 }}>
        <div
          style={{
            width: w(388),
            margin: `${h(12)}px auto 0`,
            padding: `${h(19)}px 0`,
            borderRadius: r(12),
            backgroundImage: `url("${assetUrl('assets/soul/rulest_bg.webp')}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <NoticeSheet
            portrait={bloc.shownPortrait}
            isCompleted={bloc.isCompleted}
            isFailed={bloc.isFailed}
            statusText={bloc.statusText}
            imageUrl={bloc.imageUrl}
          />
        </div>
        <div className={styles.column} style={{ gap: h(5), marginTop: h(12), paddingBottom: h(80) }}>
          <span style={line}>以上内容由青禾坊AI算法生成，仅供娱乐</span>
          <span style={line}>本报告由青禾坊团队荣誉出品</span>
        </div>
      </div>
      {bloc.isCompleted && (
        <PortraitOrderBar
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            justifyContent: 'space-between',
            paddingLeft: w(16),
            paddingRight: w(16),
          }}
        >
          <KButton
            buttonText="重新匹配"
            width={w(182)}
            height={h(48)}
            textStyle={{ color: PINK.css, fontSize: sp(18), fontWeight: 400 }}
            backgroundColor={KColor.fromArgb(0)}
            borderColor={PINK}
            borderWidth={1}
            onTap={() => void bloc.matchAgain()}
          />
          <KButton
            buttonText="发布布告"
            width={w(182)}
            height={h(48)}
            textStyle={{ color: KColor.fromArgb(0xffffffff).css, fontSize: sp(18), fontWeight: 700 }}
            gradient={PINK_GRADIENT}
            onTap={() => bloc.publishNotice()}
          />
        </PortraitOrderBar>
      )}
    </div>
  );
});
