/*
 * Builds the common package page for the chat and voice pages. PackagePurchasePage creates the
 * bloc from the page entry, asks the caller for the body's props and renders header and body
 * around that one bloc. In the body, the chosen plan decides the goods key and price given to
 * PayMethodChoice, which reports back to the bloc; the pay bar then reads its text and enabled
 * state from there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { levelBadgeAsset, type PackagePurchaseBloc } from '../bloc/PackagePurchaseBloc';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import { PackageGradeCard } from './PackageGradeCard';
import styles from './PackagePurchase.module.css';

interface PackagePurchaseBodyProps<B extends PackagePurchaseBloc = PackagePurchaseBloc> {
  bloc: B;
  /** The grade card's dimmer line, from the level name. */
  generalLine: (level: string) => string;
  /**
   * Called once per package inside a map, with no wrapper added, so the returned element must
   * carry its own React key.
   */
  card: (plan: AssetsGoodsPackageModel, index: number, chosen: boolean) => ReactNode;
  /** A line under the plans. */
  note?: string;
  /**
   * Handed to PayMethodChoice unchanged; the voice page leaves it out, so it is undefined there.
   */
  extraParams?: JsonObject;
}

/**
 * In design units; h() scales it where the button is drawn.
 */
const PAY_BAR_HEIGHT = 52;

/** A package page under its header: the grade card, then while there are plans the cards, the chooser and the pay bar. */
export const PackagePurchaseBody = observer(function PackagePurchaseBody({
  bloc,
  generalLine,
  card,
  note,
  extraParams,
}: PackagePurchaseBodyProps) {
  // Undefined when no plan is chosen. The plans, the chooser and the pay bar then all disappear,
  // while the grade card stays because it needs only the level.
  const plan = bloc.chosenPlan;
  const level = bloc.levelName;
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(24)}px` }}>
        <PackageGradeCard
          badge={levelBadgeAsset(bloc.levelIndex)}
          onlyFor={PayTexts.onlyFor(level)}
          general={generalLine(level)}
        />
        {plan && (
          <>
            <Heading text={PayTexts.choosePlan} />
            <div className={styles.grid} style={{ gap: `${h(26)}px ${w(17)}px`, paddingTop: h(24) }}>
              {bloc.packages.map((p, i) => card(p, i, i === bloc.selectedIndex))}
            </div>
            {note && <p style={{ ...KTextStyle.text06Regular12, margin: `${h(12)}px 0 0` }}>{note}</p>}
            <Heading text={PayTexts.payMethod} />
            <PayMethodChoice
              controller={bloc.payController}
              goodsCat={GoodsCat.asset}
              goodsKey={plan.id}
              amount={plan.price}
              extraParams={extraParams}
              onCanBuyStatusChange={(canBuy, message) => bloc.setCanBuy(canBuy, message)}
              onMethodSelect={(methods) => bloc.setPayMethods(methods)}
            />
          </>
        )}
      </div>
      {plan && <PackagePayBar bloc={bloc} />}
    </div>
  );
});

/**
 * Also used by the live gift page, so a change of spacing here shows there too.
 */
export function Heading({ text }: { text: string }) {
  return <h2 style={{ ...KTextStyle.titleBold16, margin: `${h(20)}px 0 0` }}>{text}</h2>;
}

/** The pay bar under the list: pays the chosen plan, or leads to the wallet when its balance is short. */
export const PackagePayBar = observer(function PackagePayBar({ bloc }: { bloc: PackagePurchaseBloc }) {
  // The bottom padding adds the device's safe-area inset, which keeps the button clear of a home
  // indicator. Being an observer itself, the bar can redraw on a change of button state without
  // the plan list.
  return (
    <div className={styles.payBar} style={{ padding: `${h(10)}px 0 calc(${h(16)}px + env(safe-area-inset-bottom))` }}>
      <KButton
        buttonText={bloc.payButtonText}
        width={w(382)}
        height={h(PAY_BAR_HEIGHT)}
        disabled={!bloc.payButtonEnabled}
        disabledText={bloc.canBuyMessage}
        onTap={() => void bloc.payChosenPlan()}
      />
    </div>
  );
});

const BACK_ICON = 'assets/common/arrowback.png';

/** A package page: its controller, the header with the title, and the body. */
export function PackagePurchasePage<B extends PackagePurchaseBloc>({
  createBloc,
  title,
  body,
}: {
  createBloc: (entry: StackEntry | undefined) => B;
  title: string;
  /**
   * Leaves out bloc because the page passes it itself. B is the caller's own bloc class, so the
   * callback can read members the base class lacks, such as the chat page's extraParams.
   */
  body: (bloc: B) => Omit<PackagePurchaseBodyProps<B>, 'bloc'>;
}) {
  // The hook has to run in the component's render, so the entry is taken here and captured by the
  // createBloc callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => createBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar title={title} backIcon={BACK_ICON} onBack={() => void bloc.closeOwnPage()} />
      )}
      buildBody={(bloc) => <PackagePurchaseBody bloc={bloc} {...body(bloc)} />}
    />
  );
}
