/*
 * Lists the used-up benefits and lets each be bought again. The page creates the bloc from its own
 * stack entry, and the header and the list both work on that one instance. A tap on a card hands
 * the raw record to buyMoreOfBenefit, with the option that marks a purchase from the used list.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { ReReportCard } from '@/shared/widgets/benefits/ReReportCard';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { buyMoreOfBenefit } from '../bloc/benefitActions';
import { MyAssetsUsedRecordBloc } from '../bloc/MyAssetsUsedRecordBloc';
import { MyBenefitsTexts } from '../MyBenefitsTexts';
import { benefitCardFields } from '../models/benefitItem';

const BACK_ICON = 'assets/common/arrowback.png';

/**
 * Being an observer, the list renders again when the bloc's records change. The key joins id and
 * index, so records with a missing or repeated id still get distinct keys.
 */
const UsedRecords = observer(function UsedRecords({ bloc }: { bloc: MyAssetsUsedRecordBloc }) {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${h(12)}px ${w(16)}px ${h(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      {bloc.records.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
        <div key={`${toSafeString(record.id)}-${i}`} style={{ marginBottom: h(12) }}>
          <ReReportCard
            {...benefitCardFields(record)}
            recordType="used"
            onBuyAgain={(item) => buyMoreOfBenefit(item, { withNickName: true })}
          />
        </div>
      ))}
    </div>
  );
});

/** "/MyAssetsUsedRecordPage": the used-up benefits, each bought again from its card. */
export function MyAssetsUsedRecordPage() {
  // A hook, so it has to run in the component body and not inside the createBloc callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyAssetsUsedRecordBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title={MyBenefitsTexts.usedTitle}
          backIcon={BACK_ICON}
          onBack={() => void bloc.closeOwnPage()}
        />
      )}
      buildBody={(bloc) => <UsedRecords bloc={bloc} />}
    />
  );
}
