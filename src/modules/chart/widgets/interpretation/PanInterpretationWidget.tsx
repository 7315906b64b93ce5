/*
 * Keeps one bloc per mounted panel, started after mount and disposed on unmount, and draws a tab
 * bar above the pages from its state. A tap goes to `selectTab`; the new `selectedTab` then hides
 * the other pages and lets a layout effect slide the chosen one in. Titles and pages are matched
 * by position, so both lists must keep the same order and length.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { PanInterpretationBloc, type PanInterpretationInputs } from '../../bloc/PanInterpretationBloc';
import { AiReadingPage } from './AiReadingPage';
import { BasicReadingPage } from './BasicReadingPage';
import { InterpretationTabBar } from './InterpretationTabBar';
import styles from './PanInterpretationWidget.module.css';
import { PlanetReadingPage } from './PlanetReadingPage';
import { panelColours } from './panelColours';

export interface PanInterpretationWidgetProps extends PanInterpretationInputs {
  /** The chart theme; the app's registered one by default. */
  theme?: PanTheme;
}

const PAGE_MOVE_MS = 300;

/** Slides the page that comes into view in from the side of its tab. */
function usePageMove(selected: number) {
  const holder = useRef<HTMLDivElement>(null);
  const previous = useRef(selected);
  // A layout effect runs before the browser paints, so the new page does not flash at its resting
  // place before the slide.
  useLayoutEffect(() => {
    // Read before the ref is overwritten. On mount both indexes are equal, so nothing moves.
    const from = previous.current;
    previous.current = selected;
    // Relies on the holder's direct children being the page wrappers in tab order.
    const page = holder.current?.children[selected] as HTMLElement | undefined;
    if (from === selected || typeof page?.animate !== 'function') return;
    // From tab 0 to 2 the page starts 30% to the right; from 2 to 1 it starts 30% to the left.
    const offset = selected > from ? '30%' : '-30%';
    page.animate(
      [
        { transform: `translateX(${offset})`, opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      {
        duration: PAGE_MOVE_MS,
        easing: 'ease-in-out',
      },
    );
  }, [selected]);
  return holder;
}

/**
 * The reading panel under a chart: the basic reading, the AI reading and, on
 * the western chart, the planet readings, one tab each. Pages stay mounted
 * while hidden, so each keeps its place.
 */
export const PanInterpretationWidget = observer(function PanInterpretationWidget({
  theme = KGet.tryFind(PanTheme),
  ...inputs
}: PanInterpretationWidgetProps) {
  // The lazy initialiser keeps the bloc across renders; it is built from the first render's
  // inputs, and later prop values are not passed on.
  const [bloc] = useState(() => new PanInterpretationBloc(inputs));
  useEffect(() => {
    bloc.start();
    return () => bloc.dispose();
  }, [bloc]);
  const colours = panelColours(theme);
  const selected = bloc.selectedTab;
  const holder = usePageMove(selected);
  const pages: ReactNode[] = [
    <BasicReadingPage
      key="basic"
      reading={bloc.basicReading}
      isStar={bloc.hasPlanetTab}
      colours={colours}
      onMore={() => void bloc.openFunReading()}
    />,
    <AiReadingPage key="ai" ai={bloc.ai} colours={colours} />,
  ];
  // Added last, so indexes 0 and 1 mean the same pages with or without the planet tab.
  if (bloc.hasPlanetTab) pages.push(<PlanetReadingPage key="planets" bloc={bloc} colours={colours} />);
  return (
    <section className={styles.panel} style={{ margin: `0 ${w(16)}px` }} aria-label="解读">
      <InterpretationTabBar
        titles={bloc.tabTitles}
        selected={selected}
        colours={colours}
        onTap={(i) => bloc.selectTab(i)}
      />
      <div ref={holder}>
        {pages.map((page, i) => (
          <div key={bloc.tabTitles[i]} role="tabpanel" aria-label={bloc.tabTitles[i]} hidden={i !== selected}>
            {page}
          </div>
        ))}
      </div>
    </section>
  );
});
