/*
 * Draws a fixed list with one tappable row for each rule document. A tap opens the document page
 * and hands it that row's type as the route argument. The bloc holds no data, so the rows come
 * from a constant in this module.
 */
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SettingRowItem } from '@/shared/widgets/rows/SettingRowItem';

/** The rules centre has nothing of its own to hold. */
export class ExpertCollaborationBloc extends BaseBloc {}

/**
 * Each pair is a row's title and the type sent with the route. The type is also the React key, so
 * two entries must not share one.
 */
const RULE_DOCUMENTS = [
  ['达人规则', 'prouser_rule'],
  ['达人管理规范', 'prouser_manage'],
] as const;

/** "/ExpertCollaborationPage": the rules centre, the platform's documents for masters. */
export function ExpertCollaborationPage() {
  return (
    <BasePage
      createBloc={() => new ExpertCollaborationBloc()}
      buildHeader={() => <CustomHeaderBar title="规则中心" backIcon="assets/common/arrowback.png" />}
      buildBody={() => (
        <div style={{ padding: `${h(8)}px ${w(16)}px` }}>
          {RULE_DOCUMENTS.map(([title, type]) => (
            <SettingRowItem
              key={type}
              title={title}
              arrow
              divider
              onTap={() => void KGet.navigateTo('/ExpertCollaborationPageInfo', { arguments: { type } })}
            />
          ))}
        </div>
      )}
    />
  );
}
