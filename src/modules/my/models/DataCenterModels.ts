/*
 * Turns the data centre's JSON into read-only models: the revenue, service and customer figures of
 * one period, and the rows of a ranking. The period model passes each nested part to that part's
 * own fromJson and toJson. Period figures are read leniently through NumTools, whereas the counts
 * of a ranking row go through integerOrZero, which is strict about their type.
 */
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { integerOrZero } from './jsonIntegers';

/**
 * A missing part, a list or plain text becomes an empty object, so the readers below can look up
 * their fields without checking first.
 */
const objectOf = (value: unknown): Record<string, unknown> => (isPlainObject(value) ? value : {});

/** Revenue of one period, in yuan. */
export class RevenueData {
  /**
   * With the zero defaults, new RevenueData() is a complete empty period;
   * DataCenterNewServerDataModel relies on this for its own defaults.
   */
  constructor(
    readonly amount = 0,
    readonly voiceAmount = 0,
    readonly chatAmount = 0,
    readonly reportAmount = 0,
  ) {}

  static fromJson(json: unknown): RevenueData {
    const j = objectOf(json);
    return new RevenueData(
      NumTools.asDouble(j.amount),
      NumTools.asDouble(j.voice_amount),
      NumTools.asDouble(j.chat_amount),
      NumTools.asDouble(j.report_amount),
    );
  }

  /**
   * Writes back the snake_case keys that fromJson reads, so the two have to change together.
   */
  toJson() {
    return {
      amount: this.amount,
      voice_amount: this.voiceAmount,
      chat_amount: this.chatAmount,
      report_amount: this.reportAmount,
    };
  }

  toString(): string {
    return `RevenueData(amount: ${this.amount}, voiceAmount: ${this.voiceAmount}, chatAmount: ${this.chatAmount}, reportAmount: ${this.reportAmount})`;
  }
}

/** Service figures of one period: minutes and counts. */
export class ServerData {
  constructor(
    readonly liveDuration = 0,
    readonly chatNumber = 0,
    readonly voiceDuration = 0,
    readonly reportCount = 0,
  ) {}

  /**
   * Durations and counts are whole numbers here, hence toInt where RevenueData uses asDouble for
   * its amounts.
   */
  static fromJson(json: unknown): ServerData {
    const j = objectOf(json);
    return new ServerData(
      NumTools.toInt(j.live_duration),
      NumTools.toInt(j.chat_number),
      NumTools.toInt(j.voice_duration),
      NumTools.toInt(j.report_count),
    );
  }

  toJson() {
    return {
      live_duration: this.liveDuration,
      chat_number: this.chatNumber,
      voice_duration: this.voiceDuration,
      report_count: this.reportCount,
    };
  }

  toString(): string {
    return `ServerData(liveDuration: ${this.liveDuration}, chatNumber: ${this.chatNumber}, voiceDuration: ${this.voiceDuration}, reportCount: ${this.reportCount})`;
  }
}

/** Customer figures of one period; the repurchase rate is already in percent. */
export class CustomerData {
  constructor(
    readonly serviceNumber = 0,
    readonly repurchaseProbability = 0,
    readonly buybackNumber = 0,
    readonly newUserNumber = 0,
  ) {}

  /**
   * Only the repurchase rate is read as a double; the other three figures are counts of people or
   * purchases and go through toInt.
   */
  static fromJson(json: unknown): CustomerData {
    const j = objectOf(json);
    return new CustomerData(
      NumTools.toInt(j.service_number),
      NumTools.asDouble(j.repurchase_probability),
      NumTools.toInt(j.buyback_number),
      NumTools.toInt(j.new_user_number),
    );
  }

  toJson() {
    return {
      service_number: this.serviceNumber,
      repurchase_probability: this.repurchaseProbability,
      buyback_number: this.buybackNumber,
      new_user_number: this.newUserNumber,
    };
  }

  toString(): string {
    return `CustomerData(serviceNumber: ${this.serviceNumber}, repurchaseProbability: ${this.repurchaseProbability}, buybackNumber: ${this.buybackNumber}, newUserNumber: ${this.newUserNumber})`;
  }
}

/** The figures of one period of the data centre. */
export class DataCenterNewServerDataModel {
  /**
   * False by default, so a model built without arguments can be told apart from a loaded period
   * whose figures are all zero.
   */
  constructor(
    readonly isLoaded = false,
    readonly revenue = new RevenueData(),
    readonly serverData = new ServerData(),
    readonly customerData = new CustomerData(),
  ) {}

  /**
   * A missing section does not fail the model: the nested fromJson receives undefined, treats it
   * as an empty object and still returns an instance, so callers never meet an undefined part.
   */
  static fromJson(json: unknown): DataCenterNewServerDataModel {
    const j = objectOf(json);
    return new DataCenterNewServerDataModel(
      NumTools.toInt(j.is_loaded) === 1,
      RevenueData.fromJson(j.revenue),
      ServerData.fromJson(j.server_data),
      CustomerData.fromJson(j.customer_data),
    );
  }

  toJson() {
    return {
      revenue: this.revenue.toJson(),
      server_data: this.serverData.toJson(),
      customer_data: this.customerData.toJson(),
    };
  }

  toString(): string {
    // The nested models are put into the text through their own toString.
    return `DataCenterNewServerDataModel(revenue: ${this.revenue}, serverData: ${this.serverData}, customerData: ${this.customerData})`;
  }
}

/** One row of a month's ranking of masters. */
export class DataCenterRankModel {
  /**
   * No defaults here, unlike the period figures: a row is meant to be built from an answer, and
   * fromJson supplies the empty values.
   */
  constructor(
    readonly name: string,
    readonly monthAmount: string,
    readonly customerNum: number,
    readonly voiceNum: number,
    readonly chatNum: number,
    readonly reportNum: number,
    readonly rowNum: number,
    readonly isCurrentUser: boolean,
  ) {}

  /** Counts must be integers (a count sent as text fails the row); "month" and "current_row" too. */
  static fromJson(json: unknown): DataCenterRankModel {
    const j = objectOf(json);
    // The results of these two calls are dropped, as the model has no such fields. They matter
    // only as checks; without them a row with a malformed value here would be accepted.
    integerOrZero(j.month, 'month');
    integerOrZero(j.current_row, 'current_row');
    // Null and undefined become an empty string before toSafeString is asked, so a row without a
    // name or amount still has text to show.
    const text = (value: unknown) => (value === undefined || value === null ? '' : toSafeString(value));
    return new DataCenterRankModel(
      text(j.name),
      text(j.month_amount),
      integerOrZero(j.customer_num, 'customer_num'),
      integerOrZero(j.voice_num, 'voice_num'),
      integerOrZero(j.chat_num, 'chat_num'),
      integerOrZero(j.report_num, 'report_num'),
      integerOrZero(j.row_num, 'row_num'),
      integerOrZero(j.is_current_user, 'is_current_user') === 1,
    );
  }
}

/** The ranking's sort fields; each name is the value sent. */
export const SORT_TYPES = ['month_amount', 'customer_num', 'voice_num', 'chat_num', 'report_num'] as const;
/**
 * Derived from the list above, whose "as const" keeps the exact words; a field added there becomes
 * part of this type by itself.
 */
export type SortType = (typeof SORT_TYPES)[number];
