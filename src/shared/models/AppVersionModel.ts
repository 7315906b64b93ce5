import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { type JsonObject, requireMap, requireString } from './JsonFields';

/** The answer of the app-version check. */
export class AppVersionModel {
  isUpdate = false;
  isForceUpdate = false;
  version = '';
  urls: string[] = [];
  content = '';

  static fromJson(value: unknown): AppVersionModel {
    KLog.dump(`json: ${toSafeString(value)}`);
    const json = requireMap(value);
    const model = new AppVersionModel();
    // Flags come as 0/1 numbers or texts; only 1 (or true) means yes.
    model.isUpdate = NumTools.toInt(json.is_update) === 1;
    model.isForceUpdate = NumTools.toInt(json.is_force_update) === 1;
    // A version without its texts or its list of stores is unreadable, not an empty offer.
    model.version = requireString(json, 'version');
    if (!Array.isArray(json.urls)) throw new TypeError('"urls" must be a list');
    model.urls = SafeType.asStringList(json.urls);
    model.content = requireString(json, 'content');
    return model;
  }

  toJson(): JsonObject {
    return {
      is_update: this.isUpdate,
      is_force_update: this.isForceUpdate,
      version: this.version,
      urls: [...this.urls],
      content: this.content,
    };
  }

  toString(): string {
    return `AppVersionModel(isUpdate: ${this.isUpdate}, isForceUpdate: ${this.isForceUpdate}, version: ${this.version}, urls: [${this.urls.join(', ')}], content: ${this.content})`;
  }
}
