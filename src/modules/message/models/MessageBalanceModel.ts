import { toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** The master's price per message and the user's chat credit, each as the server's text. */
export class MessageBalanceModel {
  chatAssetsNum = '';
  balance = '';
  prouserChatPrice = '';
  prouserGrade = '';

  static fromJson(value: unknown): MessageBalanceModel {
    const json = SafeType.asMap(value);
    const model = new MessageBalanceModel();
    model.chatAssetsNum = toSafeString(json.chat_assets_num);
    model.balance = toSafeString(json.balance);
    model.prouserChatPrice = toSafeString(json.prouser_chat_price);
    model.prouserGrade = toSafeString(json.prouser_grade);
    return model;
  }

  toJson(): Record<string, string> {
    return {
      chat_assets_num: this.chatAssetsNum,
      balance: this.balance,
      prouser_chat_price: this.prouserChatPrice,
      prouser_grade: this.prouserGrade,
    };
  }
}
