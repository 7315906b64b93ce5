import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { BlacklistBloc } from '../bloc/BlacklistBloc';

const ROW_HEIGHT = 70;

/** "/BlacklistPage". */
export function BlacklistPage() {
  return (
    <BasePage
      createBloc={() => new BlacklistBloc()}
      buildHeader={() => <CustomHeaderBar title="黑名单" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <EasyPaginate
          pageSize={bloc.pageSize}
          loadPage={(page) => bloc.loadPage(page)}
          controller={bloc.paginate}
          child={<BlacklistRows bloc={bloc} />}
        />
      )}
    />
  );
}

const BlacklistRows = observer(function BlacklistRows({ bloc }: { bloc: BlacklistBloc }) {
  return (
    <VirtualList
      items={bloc.entries}
      itemKey={(entry, index) => `${toSafeString(entry.target)}:${index}`}
      estimateSize={h(ROW_HEIGHT)}
      renderItem={(entry) => (
        <BlacklistRow entry={entry} onRemove={() => void bloc.removeFromBlacklist(entry.target)} />
      )}
    />
  );
});

function BlacklistRow({ entry, onRemove }: { entry: JsonObject; onRemove: () => void }) {
  const openUser = () =>
    void KGet.navigateTo('/userInfoPage', { arguments: { userid: toSafeString(entry.target ?? 0) } });
  const face = toSafeString(entry.user_face);
  return (
    <div
      data-testid="blacklist-row"
      style={{
        height: h(ROW_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}px`,
        borderBottom: `1px solid ${KColorStyle.white01.css}`,
      }}
    >
      <button
        type="button"
        onClick={openUser}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'none',
          padding: 0,
        }}
      >
        <div
          style={{
            width: w(44),
            height: w(44),
            borderRadius: '50%',
            border: `${w(1.5)}px solid ${KColorStyle.white.css}`,
            overflow: 'hidden',
            background: KColorStyle.white01.css,
            flex: 'none',
          }}
        >
          {face !== '' && <CacheImage url={face} width={w(44)} height={w(44)} borderRadius="50%" />}
        </div>
        <span style={{ ...KTextStyle.titleRegular16, marginLeft: w(10), overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {toSafeString(entry.user_nick_name)}
        </span>
      </button>
      <KButton buttonText="移除" width={w(64)} height={h(30)} fontSize={sp(13)} onTap={onRemove} />
    </div>
  );
}
