/*
 * Supplies the props type for a pair tab and a placeholder that shows the no-content status. The
 * status view sits in a full-height box whose text colour comes from the current chart scheme, or
 * from the dark scheme when no theme is registered.
 */
import { observer } from 'mobx-react-lite';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KGet } from '@/shared/utils/QGet';
import type { CombinedProfilesPage } from './CombinedProfilesPage';

export interface PairTabProps {
  page: CombinedProfilesPage;
}

/** The empty status view in the text colour of the chart look in force. */
export const EmptyPairPage = observer(function EmptyPairPage() {
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  return (
    <div style={{ height: '100%', color: schemeColor(scheme, 'defaultTextColor')?.css }}>
      <BaseStateWidget status={PageStatus.noContent} />
    </div>
  );
});
