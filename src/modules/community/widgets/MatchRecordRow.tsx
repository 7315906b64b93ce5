import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import type { CommunityListBloc, MatchKind } from '../bloc/CommunityListBloc';
import { plainButton, round } from './matchRecordLook';

export const RecordsTitle = () => <div style={{ ...KTextStyle.titleBold16, margin: '16px 0 8px' }}>合盘记录</div>;

/** The empty picture of the add buttons and slots. */
export function AddCircle({ size, border }: { size: number; border: string }) {
  return (
    <span
      aria-hidden
      style={{
        ...round(size),
        border,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.44,
      }}
    >
      +
    </span>
  );
}

/** A record row: the tappable record and its delete button, which asks first. */
export function MatchRecordRow({
  bloc,
  record,
  kind,
  onOpen,
  children,
}: {
  bloc: CommunityListBloc;
  record: Record<string, unknown>;
  kind: MatchKind;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={kind === 'couple' ? 'match-record' : 'trio-record'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 0',
        borderBottom: '1px solid rgba(255,255,255,0.06)',
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}
      >
        {children}
      </button>
      <button
        type="button"
        aria-label="删除记录"
        onClick={() =>
          void Qmvdialog.present({
            title: { text: '确认删除' },
            textlist: [
              { text: '确认删除该记录吗？', style: withColor(KTextStyle.titleRegular16, KColorStyle.color51) },
            ],
            confirmText: '确认',
            cancelText: '取消',
            onConfirm: () =>
              void bloc.deleteMatchRecord(toSafeString(record.id), kind).catch((e: unknown) => {
                KLog.dump(`删除合盘记录: ${e}`);
                Loading.toast('删除失败');
              }),
          })
        }
        style={{ ...plainButton, display: 'flex', flex: 'none' }}
      >
        <img src={assetUrl('assets/common/greyDelete.png')} alt="" style={{ width: w(20), height: w(20) }} />
      </button>
    </div>
  );
}

/** A records list: virtual rows, since records add up past what a page should draw at once. */
export function MatchRecordList({
  records,
  rowHeight,
  renderRow,
}: {
  records: readonly Record<string, unknown>[];
  rowHeight: number;
  renderRow: (record: Record<string, unknown>) => ReactNode;
}) {
  return (
    <div style={{ padding: `0 ${w(14)}px` }}>
      <VirtualList
        items={records}
        itemKey={(record, i) => `${toSafeString(record.id)}_${i}`}
        estimateSize={rowHeight}
        renderItem={renderRow}
      />
    </div>
  );
}
