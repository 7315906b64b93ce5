import { isPlainObject } from '@/shared/utils/pure/NumTools';

export interface CountryCodeFields {
  /** Chinese name, as the list shows it. */
  name: string;
  /** English name; searched, never shown. */
  nameEn: string;
  /** Calling code with its plus sign, as the list shows it ("+86"). */
  code: string;
  /** The calling code's digits ("86"). */
  dialCode: string;
  /** Toneless lower-case pinyin of the name; the English name in lower case when not given. */
  pinyin?: string | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** One country or region with its calling code. */
export class CountryCodeModel {
  readonly name: string;
  readonly nameEn: string;
  readonly pinyin: string;
  readonly code: string;
  readonly dialCode: string;

  constructor({ name, nameEn, code, dialCode, pinyin }: CountryCodeFields) {
    this.name = name;
    this.nameEn = nameEn;
    this.code = code;
    this.dialCode = dialCode;
    this.pinyin = pinyin ?? nameEn.toLowerCase();
  }

  /** The country the picker and the login page start with when nothing is stored. */
  static readonly defaultCountry = new CountryCodeModel({
    name: '中国',
    nameEn: 'China',
    code: '+86',
    dialCode: '86',
    pinyin: 'zhongguo',
  });

  /** Reads the stored form; a missing or null "pinyin" counts as not given. */
  static fromJson(json: unknown): CountryCodeModel {
    if (!isPlainObject(json)) throw new TypeError('a country code must be a map');
    const pinyin = json.pinyin;
    return new CountryCodeModel({
      name: textOf(json.name),
      nameEn: textOf(json.nameEn),
      code: textOf(json.code),
      dialCode: textOf(json.dialCode),
      pinyin: pinyin == null ? undefined : textOf(pinyin),
    });
  }

  toJson(): Record<string, string> {
    return { name: this.name, nameEn: this.nameEn, pinyin: this.pinyin, code: this.code, dialCode: this.dialCode };
  }
}
