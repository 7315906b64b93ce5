/*
 * Draws the voice orders as two tabs under one header. The page's bloc owns the actions that span
 * the tabs, clearing the visible one and deleting an order, while each tab has a bloc of its own
 * that loads its rows and saves remarks. VoiceTab joins the two: it hands the tab's loader to the
 * list and gives every row both blocs.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { exactIdOf, NumTools } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { PushPageType } from '@/shared/widgets/paginate/PushPageType';
import { RecommendingRecordsTab } from '../../widgets/ChatOrderTab';
import { RecordsHeader, RecordsTabsFrame, useTabController } from '../../widgets/RecordsTabsFrame';
import { VOICE_TABS, VoiceRecordListBloc, type VoiceTabBloc } from '../bloc/VoiceRecordListBloc';
import { CallRecordRow } from '../widgets/CallRecordRow';

/**
 * Order matters: position 0 here, in VOICE_TABS and in the pages array is the public tab, position
 * 1 the anonymous one.
 */
const TAB_LABELS = ['公开', '匿名'] as const;

/** "/CallRecordPage": the user's public and anonymous voice orders. */
export function VoiceRecordListPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new VoiceRecordListBloc(entry)}
      buildHeader={(bloc) => <RecordsHeader title="语音订单" onClear={() => void bloc.clearVisibleTab()} />}
      buildBody={(bloc) => (
        <RecordsTabsFrame
          bloc={bloc}
          labels={TAB_LABELS}
          tabPadding={h(8)}
          slide
          labelStyles={{ selected: KTextStyle.titleBold16, other: KTextStyle.text08Regular16 }}
          pages={[<PublicTabPage key="public" bloc={bloc} />, <PrivateTabPage key="private" bloc={bloc} />]}
        />
      )}
    />
  );
}

const VoiceTab = observer(function VoiceTab({ page, index }: { page: VoiceRecordListBloc; index: 0 | 1 }) {
  const bloc = useTabController(VOICE_TABS[index]);
  // The opposite tab, so index 0 takes VOICE_TABS[1]. It is passed on because an empty tab may
  // show the other one's recommended masters.
  const other = useTabController(VOICE_TABS[index === 0 ? 1 : 0]);
  return (
    <RecommendingRecordsTab
      bloc={bloc}
      other={other}
      loadPage={bloc.getData}
      pushPageType={PushPageType.voice}
      listPadding={`${h(20)}px ${w(20)}px`}
      renderRow={(record) => <VoiceRow record={record} page={page} tab={bloc} />}
    />
  );
});

function VoiceRow({ record, page, tab }: { record: JsonObject; page: VoiceRecordListBloc; tab: VoiceTabBloc }) {
  // The row's "new" mark is cleared inside the same record object, which React can't notice;
  // raising this counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <CallRecordRow
      record={record}
      onDelete={(id) => void page.deleteRecord(id)}
      onSaveRemark={(text) => tab.saveRemark(exactIdOf(record.id) ?? NumTools.toId(record.id), text)}
      onChanged={redraw}
    />
  );
}

/** "公开". */
export function PublicTabPage({ bloc }: { bloc: VoiceRecordListBloc }) {
  return <VoiceTab page={bloc} index={0} />;
}

/** "匿名". */
export function PrivateTabPage({ bloc }: { bloc: VoiceRecordListBloc }) {
  return <VoiceTab page={bloc} index={1} />;
}
