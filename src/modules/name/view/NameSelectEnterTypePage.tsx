/*
 * Shows the start page where the user picks naming or name analysis. The controller supplies the
 * list of cards and the action that opens a service; the page turns each card into an EntryCard
 * and binds its type to that action. Looks and wording come from the card data, so both services
 * share one layout.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { KButton } from '@/shared/widgets/button/KButton';
import { Alignment } from '@/shared/widgets/gradient/LinearGradientSpec';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { NameSelectEnterTypeController } from '../controller/NameSelectEnterTypeController';
import type { NameSelectCardViewModel } from '../model/NameSelectEnterType';
import styles from './NamePages.module.css';
import { NameTexts } from './NameTexts';

/**
 * Joins the colours in order into a CSS gradient from the top left to the bottom right: two
 * colours A and B give `linear-gradient(to bottom right, A, B)`. Only the icon badge uses it, as
 * KButton takes its colours as a gradient object with a begin and an end.
 */
const gradient = (colors: readonly { css: string }[]) =>
  `linear-gradient(to bottom right, ${colors.map((c) => c.css).join(', ')})`;

/** "/NameSelectEnterTypePage": naming or name analysis. */
export function NameSelectEnterTypePage() {
  const entry = usePageEntry();
  // CSS paints the first background layer on top, so the picture has to come before the global
  // background or it would be covered. It is scaled to the full width with its height following,
  // and the global background fills the rest. The column adds the bottom inset to its own padding.
  return (
    <BasePage
      createBloc={() => new NameSelectEnterTypeController(entry)}
      useSafeArea
      // Behind the whole page, the status bar's strip too; the column keeps to the safe area.
      backgroundGradient={`url("${assetUrl('assets/name/nameTopBg.png')}") top / 100% auto no-repeat, ${KColorStyle.globalBackground.css}`}
      buildBody={(bloc) => (
        <div className={styles.page}>
          <div
            className={styles.entryColumn}
            style={{ padding: `0 ${w(16)}px ${screenInsets().bottom + h(25)}px`, gap: h(16) }}
          >
            <CustomHeaderBar backIcon="assets/common/arrowback.png" />
            <img src={assetUrl('assets/name/nameAnalyzeTypeTitleBg.png')} alt="" style={{ width: w(300) }} />
            <p style={{ ...KTextStyle.titleRegular18, whiteSpace: 'pre-line', margin: 0 }}>{NameTexts.entryIntro}</p>
            <div className={styles.entryCards} data-testid="name-entry-cards" style={{ gap: h(16) }}>
              {bloc.cards.map((card) => (
                <EntryCard key={card.type} card={card} onOpen={() => bloc.open(card.type)} />
              ))}
            </div>
            <AiRemind text={NameTexts.aiNote} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Knows nothing of the service it stands for: the tap goes to onOpen, which the page has already
 * bound to the card's type. Only the button reacts, not the card as a whole.
 */
function EntryCard({ card, onOpen }: { card: NameSelectCardViewModel; onOpen: () => void }) {
  // The height is a minimum, so a longer description makes the card grow, and flexShrink 0 keeps a
  // flex parent from squeezing it. The automatic top margin takes up the spare height in a flex
  // column and so moves the button to the bottom edge. The card's borderWidth is used twice, for
  // its own frame and for the button's.
  return (
    <section
      className={styles.card}
      aria-label={card.title}
      style={{
        background: card.cardColor.css,
        borderColor: card.borderColor.css,
        borderWidth: card.borderWidth,
        borderRadius: r(16),
        padding: w(16),
        gap: h(10),
        minHeight: h(170),
        flexShrink: 0,
      }}
    >
      <img className={styles.cardPicture} src={assetUrl(card.background)} alt="" style={{ width: w(130) }} />
      <div className={styles.row} style={{ gap: w(8) }}>
        <span className={styles.badge} style={{ width: w(36), height: w(36), background: gradient(card.iconGradient) }}>
          <img src={assetUrl(card.icon)} alt="" style={{ width: w(22), height: w(22) }} />
        </span>
        <span style={KTextStyle.titleBold20}>{card.title}</span>
      </div>
      <span style={{ ...KTextStyle.titleRegular18, maxWidth: w(230) }}>{card.desc}</span>
      <div style={{ marginTop: 'auto' }}>
        <KButton
          buttonText={card.buttonText}
          width={w(140)}
          height={h(40)}
          fontSize={sp(16)}
          gradient={{ colors: card.buttonGradient, begin: Alignment.topLeft, end: Alignment.bottomRight }}
          borderColor={card.buttonBorderColor}
          borderWidth={card.borderWidth}
          rightWidget={<span style={{ color: KColorStyle.white.css }}>›</span>}
          onTap={onOpen}
        />
      </div>
    </section>
  );
}
