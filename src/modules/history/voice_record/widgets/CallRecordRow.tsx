import type { JsonObject } from '@/shared/models/JsonFields';
import { exactIdOf, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { clearNewMark, copyOrderNo, EVALUATE_ROUTE } from '../../bloc/ChatRecordRowState';
import { isNewRecord } from '../../widgets/ChatOrderTab';
import { OrderRecordCard, RecordDataError } from '../../widgets/OrderRecordCard';
import { orderActionButton } from '../../widgets/orderActionButton';
import { showOrderRemarkDialog } from '../../widgets/showOrderRemarkDialog';

/** Evaluation kind of a voice order. */
const CALL_EVALUATE_TYPE = 1;

export interface CallRecordRowProps {
  record: JsonObject;
  onDelete: (id: NonNullable<ReturnType<typeof exactIdOf>>) => void;
  onSaveRemark: (text: string) => Promise<boolean>;
  /** The record's map changed in place (its "new" mark went): draw the row again. */
  onChanged: () => void;
}

/** One voice order: the master, start and length, evaluation, remark and delete; a tap opens the master's page. */
export function CallRecordRow({ record, onDelete, onSaveRemark, onChanged }: CallRecordRowProps) {
  const master = isPlainObject(record.prouser_info) ? record.prouser_info : undefined;
  // The call list pads its own sides, so the card fills the space between.
  if (!master) return <RecordDataError sideInset={0} />;
  const id = exactIdOf(record.id);
  const opened = () => {
    if (clearNewMark(record)) onChanged();
  };
  const evaluated = NumTools.toInt(record.is_evaluate) !== 1;
  const remark = toSafeString(record.remark);
  const minutes = record.voice_duration_minute === undefined ? '0' : toSafeString(record.voice_duration_minute);
  return (
    <OrderRecordCard
      sideInset={0}
      orderNo={'order_no' in record ? toSafeString(record.order_no) : undefined}
      onCopy={() => void copyOrderNo(record)}
      menu={id === undefined ? [] : [{ value: 'delete', label: '删除', onTap: () => onDelete(id) }]}
      face={toSafeString(master.face)}
      name={toSafeString(master.name)}
      subLine={`${toSafeString(record.start_time)} 使用${minutes}分钟`}
      showNewDot={isNewRecord(record)}
      onTap={() => {
        opened();
        const uid = master.uid === undefined || master.uid === null ? '0' : toSafeString(master.uid);
        void KGet.navigateTo('/userInfoPage', { arguments: { userid: uid } });
      }}
      buttons={[
        orderActionButton(evaluated ? '查看评价' : '去评价', () => {
          opened();
          const args = { type: CALL_EVALUATE_TYPE, related_id: record.id };
          void KGet.navigateTo(EVALUATE_ROUTE, { arguments: evaluated ? { is_read: true, ...args } : args });
        }),
        orderActionButton(
          remark !== '' ? '查看/修改备注' : '备注',
          () => void showOrderRemarkDialog(remark, onSaveRemark),
        ),
      ]}
    />
  );
}
