/*
 * Builds the home page from two controllers tied to the same page entry. HomeBloc, made through
 * BasePage, supplies the portrait cost and the products; the portrait card's own controller is
 * registered by the body.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { AiGenerationBloc } from '@/modules/soul_portrait/bloc/AiGenerationBloc';
import { AiGenerationPage, SoulGenerationAppBarWidget } from '@/modules/soul_portrait/view/AiGenerationPage';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { DailyInsightSButter } from '@/shared/widgets/reportkinds/DailyInsightSButter';
import { HomeBloc } from '../bloc/HomeBloc';

/** "/HomePage": the AI portrait generator with its cost, then the report products. */
export function HomePage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new HomeBloc(entry)}
      backgroundGradient={`linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`}
      buildHeader={() => <SoulGenerationAppBarWidget />}
      buildBody={(bloc) => <HomeBody bloc={bloc} />}
    />
  );
}

/**
 * As an observer, it renders again when an observable cost or product list that it reads from the
 * bloc changes.
 */
const HomeBody = observer(function HomeBody({ bloc }: { bloc: HomeBloc }) {
  // The state initialiser below runs during the first render, before the child AiGenerationPage
  // renders, so the controller is already registered when the card looks for it. An effect would
  // run too late.
  const entry = usePageEntry();
  // The portrait card finds its controller on this page's entry; it closes with the page.
  useState(() => KGet.put(AiGenerationBloc, new AiGenerationBloc(), { entry }));
  // The portrait box has a fixed scaled size and hides its overflow, so a taller card is cut off
  // instead of pushing the products down.
  return (
    <div data-testid="home-page" style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(13.5)}px ${h(24)}px` }}>
      <div
        data-testid="home-portrait-box"
        style={{
          width: w(387),
          height: h(420),
          margin: '0 auto',
          paddingLeft: w(3),
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <AiGenerationPage cost={bloc.portraitCost} />
      </div>
      <div style={{ height: h(16) }} />
      <DailyInsightSButter products={bloc.products} />
    </div>
  );
});
