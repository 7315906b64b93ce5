import type { ReactNode } from 'react';
import type { StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import type { PlanPagePurchaseBloc } from '../bloc/PlanPagePurchaseBloc';

const BACK_ICON = 'assets/common/arrowback.png';

/** A plan page: its controller, the header with the title, and the body. */
export function PlanPurchasePage<B extends PlanPagePurchaseBloc>({
  createBloc,
  title,
  body,
}: {
  createBloc: (entry: StackEntry | undefined) => B;
  title: (bloc: B) => string;
  body: (bloc: B) => ReactNode;
}) {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => createBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar title={title(bloc)} backIcon={BACK_ICON} onBack={() => void bloc.closeOwnPage()} />
      )}
      buildBody={body}
    />
  );
}
