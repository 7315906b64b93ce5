import { type IObservableArray, type IObservableValue, runInAction } from 'mobx';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';

/** A copy with new nested maps and lists, made through JSON text (ids beyond 2^53 stay exact). */
export function deepCopyList<T>(list: readonly T[]): T[] {
  return parseJson(stringifyJson(list)) as T[];
}

/** Inserts the item at the front so that observers see the change. */
export function prependToObservableList<T>(list: IObservableArray<T>, item: T): void {
  runInAction(() => {
    list.unshift(item);
  });
}

/** The boxed text's current value without blanks at both ends. */
export function trimmedObservableText(text: IObservableValue<string>): string {
  return text.get().trim();
}
