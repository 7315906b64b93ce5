import type { JsonObject } from '@/shared/models/JsonFields';
import { NumTools } from '@/shared/utils/pure/NumTools';

export const PREAUTH_RULES: readonly { title: string; content: string }[] = [
  {
    title: '功能说明',
    content: '预授权即开通小额押金冻结（非直接扣款），用于在您语音包、聊天包、星贝不足时，保障服务可连续使用。',
  },
  { title: '扣款规则', content: '仅当优先支付方式用尽后，才会从冻结额度中扣除实际消费金额' },
  {
    title: '资金管理',
    content:
      '冻结资金仍属于您，只是暂时无法使用。\n可随时在app设置的「支付宝预授权设置」中关闭授权，剩余资金将立即解冻。',
  },
  { title: '温馨提示', content: '该功能为可选，开通后可防止服务中断。' },
];
/** A rule's content as shown: its non-empty lines, or the whole text when there is at most one. */
export function ruleLines(content: string): { bulleted: boolean; lines: string[] } {
  const lines = content.split('\n').filter((line) => line.trim() !== '');
  return lines.length <= 1 ? { bulleted: false, lines: [content] } : { bulleted: true, lines };
}

/** The index of the first option priced at `selPrice` (integer parts compared), or -1. */
export function preselectedIndex(options: readonly JsonObject[], selPrice: number): number {
  return options.findIndex((option) => NumTools.toInt(option.price) === selPrice);
}
