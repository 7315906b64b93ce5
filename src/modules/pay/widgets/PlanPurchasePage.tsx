import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { PageStatus } from '@/shared/base/PageStatus';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import type { PlanPagePurchaseBloc } from '../bloc/PlanPagePurchaseBloc';

const BACK_ICON = 'assets/common/arrowback.png';

/** A plan page: its controller, the header with the title, and the body. */
export function PlanPurchasePage<B extends PlanPagePurchaseBloc>({
  createBloc,
  title,
  body,
  bareWhileLoading = false,
}: {
  createBloc: (entry: StackEntry | undefined) => B;
  title: (bloc: B) => string;
  body: (bloc: B) => ReactNode;
  /** No header until the plans are there; a failed load keeps it, so the page can be left. */
  bareWhileLoading?: boolean;
}) {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => createBloc(entry)}
      buildHeader={(bloc) => <PlanHeader bloc={bloc} title={title(bloc)} bareWhileLoading={bareWhileLoading} />}
      buildBody={body}
    />
  );
}

const PlanHeader = observer(function PlanHeader({
  bloc,
  title,
  bareWhileLoading,
}: {
  bloc: PlanPagePurchaseBloc;
  title: string;
  bareWhileLoading: boolean;
}) {
  if (bareWhileLoading && bloc.packages.length === 0 && bloc.pageStatus === PageStatus.success) return null;
  return <CustomHeaderBar title={title} backIcon={BACK_ICON} onBack={() => void bloc.closeOwnPage()} />;
});
