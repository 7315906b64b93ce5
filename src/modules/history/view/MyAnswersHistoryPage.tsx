/*
 * Lists the user's questions with a status text and an action menu on each row. One bloc loads the
 * pages, holds the records and carries out the menu's actions and the header's clear. A row passes
 * its raw record through questionRecordView, which decides the status and the menu entries, and
 * then ties each entry to a bloc call. A tap on the row opens the question's page, so the menu
 * nested in it has to keep its own clicks from reaching the row.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { PopupActionMenu } from '@/shared/widgets/popup/PopupActionMenu';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { MyAnswersHistoryBloc } from '../bloc/MyAnswersHistoryBloc';
import { type QuestionAction, questionRecordView } from '../models/QuestionRecord';
import { RecordsHeader } from '../widgets/RecordsTabsFrame';

const RECORD_ICON = 'assets/common/AnswersRecord.png';
const STATUS_RED = '#FE5151';

/** "/MyAnswersHistoryPage": the user's paid questions with their menus. */
export function MyAnswersHistoryPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyAnswersHistoryBloc(entry)}
      buildHeader={(bloc) => <RecordsHeader title="问答记录" onClear={() => void bloc.clearAll()} />}
      buildBody={(bloc) => (
        <EasyPaginate
          loadPage={bloc.loadQuestions}
          pageSize={bloc.pageSize}
          controller={bloc.paginateController}
          child={<QuestionRows bloc={bloc} />}
        />
      )}
    />
  );
}

/**
 * Reading bloc.records inside this observer is what redraws the list when the records change; the
 * page component above is no observer. The key joins id and position, so two records with id 7 at
 * positions 0 and 1 get "7:0" and "7:1" and never collide.
 */
const QuestionRows = observer(function QuestionRows({ bloc }: { bloc: MyAnswersHistoryBloc }) {
  return (
    <VirtualList
      items={bloc.records}
      itemKey={(record, index) => `${toSafeString(record.id)}:${index}`}
      estimateSize={h(110)}
      renderItem={(record) => <QuestionRecordRow record={record} bloc={bloc} />}
    />
  );
});

function QuestionRecordRow({ record, bloc }: { record: JsonObject; bloc: MyAnswersHistoryBloc }) {
  // The rules for state and is_refund live in questionRecordView, so a new status belongs there
  // and not in this markup. For state 2 with is_refund 1 it gives "已隐藏" and three menu entries;
  // for state 0 with is_refund 1 the status is empty and its span is left out.
  const view = questionRecordView(record);
  const { id } = view;
  // The Record type demands a handler for each QuestionAction, so a new action without one here
  // fails to compile. The menu entries find their handler by their value, not by their label or
  // position.
  const actions: Record<QuestionAction, () => void> = {
    // The id comes from the view and not from the raw record, so it keeps its exact digits beyond
    // 2^53. The check narrows the type; a record without an id has an empty menu, so no entry
    // could lead here.
    delete: () => id !== undefined && void bloc.deleteAnswerHistory(id),
    // One entry serves both directions, and the current hidden flag goes along to tell them apart:
    // a record with state 2 is labelled "解除隐藏" and passes true, one with state 0 is labelled "隐藏"
    // and passes false.
    hide: () => id !== undefined && void bloc.hideAnswerHistory(id, view.hidden),
    // The refund text is taken from the record as it is when the row renders; a missing one is
    // passed as "".
    refund: () => id !== undefined && void bloc.askRefund(id, toSafeString(record.refund_desc)),
  };
  return (
    <div style={{ padding: `${h(10)}px ${w(16)}px 0` }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the row's own tap; its menu takes keys */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row surface */}
      <div
        data-testid="question-record"
        onClick={() => void KGet.navigateTo('/CommunityQADetailPage', { arguments: { id: record.id } })}
        style={{ background: 'rgba(255,255,255,0.08)', borderRadius: r(10), padding: w(12), cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
          <CacheImage url={RECORD_ICON} width={w(20)} height={w(20)} />
          <span
            style={{
              ...KTextStyle.titleBold14,
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 6,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {toSafeString(record.title)}
          </span>
          {view.statusText !== '' && (
            <span style={{ ...KTextStyle.titleRegular12, color: STATUS_RED, whiteSpace: 'nowrap' }}>
              {view.statusText}
            </span>
          )}
          {view.menu.length > 0 && (
            // The menu's own taps stay off the row.
            // biome-ignore lint/a11y/noStaticElementInteractions: a wrapper that only stops the tap
            // biome-ignore lint/a11y/useKeyWithClickEvents: see above
            <span onClick={(e) => e.stopPropagation()}>
              <PopupActionMenu
                position="under"
                showDivider
                maxWidth={w(136)}
                items={view.menu.map((item) => ({ ...item, onTap: actions[item.value] }))}
              />
            </span>
          )}
        </div>
        <div
          style={{
            ...KTextStyle.titleRegular12,
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: h(10),
            opacity: 0.7,
          }}
        >
          <span>{`共${toSafeString(record.cmt_num)}人回答了你的问题`}</span>
          <span>{`提问时间：${toSafeString(record.c_time)}`}</span>
        </div>
      </div>
    </div>
  );
}
