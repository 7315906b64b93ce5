/*
 * Shows a back header and a spinner while a bloc, built from this page's stack entry, is at work.
 * The body draws the same content whatever state the bloc is in, so moving on to another page is
 * not decided here. The one action it offers is the back arrow, which asks the bloc to close the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { HeAstrolabeEnterBloc } from '../../bloc/he_astrolabe/HeAstrolabeEnterBloc';
import { ChartPageHeader, chartPageBackground, useChartLook } from '../../widgets/ChartPageFrame';

/** The two-person entry: a back arrow and a spinner while the pair loads, then the pair's combined page. */
export const HeAstrolabeEnterPage = observer(function HeAstrolabeEnterPage() {
  const entry = usePageEntry();
  const look = useChartLook();
  return (
    <BasePage
      createBloc={() => new HeAstrolabeEnterBloc(entry)}
      backgroundGradient={chartPageBackground(look.scheme)}
      useSafeArea
      buildBody={(bloc) => (
        <div>
          <ChartPageHeader look={look} onBack={() => void bloc.closeOwnPage()} />
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(200) }}>
            <Spinner color="primary" />
          </div>
        </div>
      )}
    />
  );
});
