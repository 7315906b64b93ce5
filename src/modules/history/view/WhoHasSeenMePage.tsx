/*
 * Shows a paged list of the people who visited the user's page. EasyPaginate calls the bloc's
 * loadVisitors, and VisitorRows draws whatever bloc.dataList holds, so the loaded rows reach the
 * screen through the bloc and not through the paginator. Opening a visitor first tells the bloc
 * that the row was seen, then navigates to that user's page. A second button leads to the message
 * page when both the viewer and the row permit it.
 */
import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { isProUser } from '@/shared/base/isProUser';
import { KColor } from '@/shared/constants/KColor';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { WhoHasSeenMeBloc } from '../bloc/WhoHasSeenMeBloc';

const WHITE = KColor.fromArgb(0xffffffff);

/** "/WhoHasSeenMePage": "谁看过我". */
export function WhoHasSeenMePage() {
  return (
    <BasePage
      createBloc={() => new WhoHasSeenMeBloc()}
      buildHeader={() => <CustomHeaderBar title="谁看过我" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <p style={{ ...KTextStyle.titleRegular14, margin: `${h(4)}px ${w(16)}px ${h(10)}px` }}>
            24小时内看过您主页的用户可以私信沟通
          </p>
          <div style={{ flex: 1, minHeight: 0 }}>
            <EasyPaginate loadPage={bloc.loadVisitors} pageSize={bloc.pageSize} child={<VisitorRows bloc={bloc} />} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Reads dataList inside its own observer, so a change to the list redraws it without the page
 * around it having to render. VisitorRow is a plain component: the fields it reads in its own
 * render are not tracked, and a row is drawn again when this list is.
 */
const VisitorRows = observer(function VisitorRows({ bloc }: { bloc: WhoHasSeenMeBloc }) {
  // Read once per render for all rows. The message button needs this and canSendMessage strictly
  // equal to true, so a missing field, 1 or "true" leaves the button out.
  const master = isProUser();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {bloc.dataList.map((row, index) => (
        <VisitorRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a user may visit more than once, so ids repeat
          key={`${toSafeString(row.id)}:${index}`}
          row={row}
          canWrite={master && row.canSendMessage === true}
          onOpen={() => {
            // Called before the navigation starts, so marking the row doesn't depend on how the
            // navigation ends; its promise is discarded.
            bloc.markSeen(row);
            void KGet.navigateTo('/userInfoPage', { arguments: { userid: toSafeString(row.id) } });
          }}
        />
      ))}
    </div>
  );
});

function VisitorRow({ row, canWrite, onOpen }: { row: JsonObject; canWrite: boolean; onOpen: () => void }) {
  // A row without is_new counts as already seen and never reaches toInt.
  const isNew = row.is_new !== undefined && NumTools.toInt(row.is_new) === 1;
  // A null or missing new_time becomes an empty string, and the time line below is then left out
  // instead of taking up space.
  const time = toSafeString(row.new_time ?? '');
  return (
    <div
      data-testid="visitor-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: w(382),
        padding: `${h(12)}px 0`,
        borderBottom: '1px solid rgba(255,255,255,0.12)',
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        style={{ display: 'flex', alignItems: 'center', gap: w(10), flex: 1, border: 'none', background: 'none' }}
      >
        <span style={{ position: 'relative', display: 'inline-block' }}>
          <CircleImage url={toSafeString(row.face ?? '')} size={56} borderColor={WHITE} borderWidth={1} />
          {isNew && (
            <span
              data-testid="visitor-new"
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: w(10),
                height: w(10),
                borderRadius: '50%',
                background: '#F44336',
              }}
            />
          )}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(4) }}>
          <span style={KTextStyle.titleBold14}>{toSafeString(row.nick_name ?? '')}</span>
          {time !== '' && <span style={KTextStyle.titleRegular12}>{time}</span>}
        </span>
      </button>
      {canWrite && (
        <KButton
          buttonText="去私信"
          width={w(80)}
          height={h(30)}
          fontSize={sp(14)}
          onTap={() => void KGet.navigateTo('/ServiceMessagePage', { arguments: { userid: row.id } })}
        />
      )}
    </div>
  );
}
