/*
 * Draws one chat order as a card, with a ChatRecordRowState holding what can change or be tapped.
 * The order number, start time and message count are read from the item on each render, while the
 * master, the new dot, the labels and the tap actions come from the row state. As the component is
 * an observer, a change in the observable state it reads redraws the card.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { ChatRecordRowState, copyOrderNo } from '../bloc/ChatRecordRowState';
import { OrderRecordCard, RecordDataError } from './OrderRecordCard';
import { orderActionButton } from './orderActionButton';

export interface UserChatRecordItemWeigetProps {
  item: JsonObject;
  source: string;
  isAiMaster: boolean;
  isNew: boolean;
}

/** The row's menu: "删除" is drawn, but the server offers no way to delete a chat order, so it only notes the tap. */
const CHAT_ORDER_MENU = [
  { value: 'delete', label: '删除', onTap: () => KLog.dump('chat order delete: not offered by the server') },
] as const;

/** One chat order: the master, start time and message count, evaluation and remark. */
export const UserChatRecordItemWeiget = observer(function UserChatRecordItemWeiget({
  item,
  isAiMaster,
  isNew,
}: UserChatRecordItemWeigetProps) {
  // The initializer runs only on mount, so a later change of item, isAiMaster or isNew does not
  // reach this state. A list showing a different order must mount a new row, for instance through
  // its key.
  const [row] = useState(() => new ChatRecordRowState(item, isAiMaster, isNew));
  const master = row.master;
  if (!master) return <RecordDataError />;
  // A missing count reads as 0, so the line under the name ends in 使用0条.
  const count = item.message_count === undefined ? '0' : toSafeString(item.message_count);
  const remarkLabel = row.hasRemark ? '查看/修改备注' : '备注';
  return (
    <OrderRecordCard
      orderNo={'order_no' in item ? toSafeString(item.order_no) : undefined}
      onCopy={() => void copyOrderNo(item)}
      menu={CHAT_ORDER_MENU}
      face={toSafeString(master.face)}
      name={toSafeString(master.name)}
      subLine={`${toSafeString(item.start_time)} 使用${count}条`}
      showNewDot={row.showsNewDot}
      onTap={() => row.open()}
      buttons={
        row.canEvaluate
          ? [
              orderActionButton(row.isEvaluated ? '查看评价' : '去评价', () => void row.evaluate()),
              orderActionButton(remarkLabel, () => void row.editRemark()),
            ]
          : orderActionButton(remarkLabel, () => void row.editRemark(), 340)
      }
    />
  );
});
