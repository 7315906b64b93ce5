/*
 * Leads through a tarot draw in stages: a list of spreads, a preview of the chosen one, then a
 * board with the deck. The page does not set the stage itself; taps go to the bloc, and TarotBody,
 * as an observer, redraws when bloc.stage changes. The button on the board calls toWeb, which ends
 * this page's part.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ReportCardList } from '@/shared/widgets/reportkinds/ReportCardList';
import { TarotBloc, TarotStage } from '../bloc/TarotBloc';
import { TAROT_CARD_BACK } from '../model/TarotCard';
import { CARD_HEIGHT, CARD_WIDTH, DECK_SIZE } from '../model/TarotDeckLayout';
import { TarotCardBoard } from '../widgets/TarotCardBoard';
import styles from './TarotPage.module.css';

const PREVIEW_BACKGROUND = 'assets/baily_question/pinkbackground.png';

/** "/TarotPage": choose a spread, see it, shuffle the deck and go on to the reading. */
export function TarotPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new TarotBloc(entry)}
      buildHeader={() => <CustomHeaderBar backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <TarotBody bloc={bloc} />}
    />
  );
}

/**
 * One stage is mounted at a time, so leaving the board unmounts it and its component state is
 * lost. What has to outlive a stage, such as the chosen spread, belongs in the bloc.
 */
const TarotBody = observer(function TarotBody({ bloc }: { bloc: TarotBloc }) {
  switch (bloc.stage) {
    // The list reports both position and item, and chooseSpread receives the two together.
    case TarotStage.spreads:
      return (
        <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px` }}>
          <ReportCardList items={bloc.spreads} onItemTap={(i, item) => bloc.chooseSpread(i, item)} />
        </div>
      );
    case TarotStage.preview:
      return <SpreadPreview bloc={bloc} />;
    // The board is steered through boardController, which the bloc owns, so the bloc can act on it
    // without a reference to the component. Card count and card size come from the deck layout
    // model, which keeps the drawing in line with that model's figures.
    case TarotStage.board:
      return (
        <div className={styles.column}>
          <TarotCardBoard
            controller={bloc.boardController}
            cardCount={DECK_SIZE}
            cardImage={TAROT_CARD_BACK}
            cardWidth={CARD_WIDTH}
            cardHeight={CARD_HEIGHT}
          />
          <div className={styles.bottom} style={{ padding: `${h(12)}px 0 ${h(24)}px` }}>
            <KButton buttonText="停止洗牌" width={w(350)} height={h(48)} fontSize={sp(16)} onTap={() => bloc.toWeb()} />
          </div>
        </div>
      );
    // A stage without a case here leaves the body empty under the header, so a new stage needs its
    // own case.
    default:
      return null;
  }
});

/**
 * Both buttons act on the spread already stored in the bloc, so they pass no arguments. The panel
 * has a fixed height and its own background, so the layout holds while spreadImage is empty and
 * the picture is left out. The spread name is also the picture's alternative text.
 */
const SpreadPreview = observer(function SpreadPreview({ bloc }: { bloc: TarotBloc }) {
  return (
    <div className={styles.column} style={{ padding: `${h(12)}px ${w(16)}px ${h(24)}px`, gap: h(16) }}>
      <h2 className={styles.name} style={KTextStyle.titleBold18}>
        {bloc.spreadName}
      </h2>
      <div
        className={styles.panel}
        style={{ height: h(500), borderRadius: r(16), backgroundImage: `url("${assetUrl(PREVIEW_BACKGROUND)}")` }}
      >
        {bloc.spreadImage && <img className={styles.picture} src={bloc.spreadImage} alt={bloc.spreadName} />}
      </div>
      <div className={styles.buttons}>
        <KButton
          buttonText="自动洗牌"
          width={w(180)}
          height={h(48)}
          fontSize={sp(16)}
          onTap={() => bloc.autoShuffle()}
        />
        <KButton
          buttonText="手动洗牌"
          width={w(180)}
          height={h(48)}
          fontSize={sp(16)}
          onTap={() => bloc.manualShuffle()}
        />
      </div>
    </div>
  );
});
