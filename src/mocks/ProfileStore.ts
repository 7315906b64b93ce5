import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';
import { calendarOf, momentOf } from './sampleBirth';
import { samplePlaceOf } from './samplePlaces';

/** A profile row in the server's snake-case form. */
export type ProfileRow = Record<string, unknown>;

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const missing = (): FixtureAnswer => ({ body: { code: 1001, msg: '档案不存在' } });

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const INTEGER_TEXT = /^[+-]?\d+$/;
/** The row's fields that the list answers as integers; a save may send them as texts. */
const INTEGER_FIELDS = ['gender', 'state', 'is_sun', 'is_xia', 'is_wan', 'is_sunrise_hx', 'is_birthday_msg'];

/** The row as the server keeps it: an integer field sent as its digits is stored as the number. */
function withIntegerFields(row: ProfileRow): ProfileRow {
  for (const key of INTEGER_FIELDS) {
    const value = row[key];
    if (typeof value === 'string' && INTEGER_TEXT.test(value)) row[key] = Number(value);
  }
  return row;
}

/** The UTC offset in hours of a zone name at a moment, from the "GMT+08:00" the calendar names it by. */
function offsetHoursAt(zone: string, at: Date): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((part) => part.type === 'timeZoneName')?.value;
  const [, sign, hours, minutes] = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '') ?? [];
  return sign ? (sign === '-' ? -1 : 1) * (Number(hours) + Number(minutes) / 60) : 0;
}

/**
 * The zone as the server keeps it, its list's value: the standard offset in hours ("8"). A form may send a zone
 * name ("Asia/Shanghai"); an offset sent stays, and a name the calendar does not know is kept as sent.
 */
function storedZoneOf(tz: unknown): unknown {
  const text = String(tz ?? '').trim();
  if (text === '' || Number.isFinite(Number(text))) return tz;
  try {
    const year = new Date().getUTCFullYear();
    // Summer time only adds to the standard offset.
    const hours = Math.min(
      offsetHoursAt(text, new Date(Date.UTC(year, 0, 1))),
      offsetHoursAt(text, new Date(Date.UTC(year, 6, 1))),
    );
    return String(hours);
  } catch {
    return tz;
  }
}

/** A place as the server writes it, the sample's way: its parts run together ("浙江省杭州市"), a repeated one once. */
const storedPlaceOf = (place: unknown): unknown => (typeof place === 'string' ? samplePlaceOf(place).name : place);

/** The row a save writes: the request's fields under the names the list answers with. */
function rowOf(id: IntId, params: Record<string, unknown>): ProfileRow {
  const birth = momentOf(params.birthday);
  const row: ProfileRow = {
    id,
    name: params.name,
    rel_label: params.rel_label,
    gender: params.gender,
    birthday: params.birthday,
    // The server writes the lunar birthday itself.
    birthday_lunar: birth ? calendarOf(birth).lunarText : '',
    birth_city: storedPlaceOf(params.birth_city),
    home_city: storedPlaceOf(params.home_city),
    tz: storedZoneOf(params.tz),
    state: 1,
    face: sampleAvatar(String(params.name ?? ''), sampleAvatarColor(params.gender)),
    is_sun: params.is_sun_time,
    is_xia: params.is_xia_time,
    is_birthday_msg: params.is_birthday_msg,
  };
  for (const key of ['birth_lat', 'birth_lon', 'home_lat', 'home_lon']) if (key in params) row[key] = params[key];
  return withIntegerFields(row);
}

/**
 * The profiles of the fixture API, kept in memory: saves and deletions change
 * what the list answers. A new store starts from its initial rows.
 */
export class ProfileStore {
  rows: ProfileRow[];
  private nextId: number;

  constructor(initial: readonly ProfileRow[] = [], firstNewId = 601) {
    this.rows = initial.map((row) => ({ ...row }));
    this.nextId = firstNewId;
  }

  /** The answers of the profile paths, reading and writing this store. */
  get fixtures(): Fixture[] {
    return [
      {
        method: '*',
        server: 'main',
        path: 'zph/user_profile',
        answer: ({ body }) => {
          const map = bodyOf(body);
          const page = Math.max(1, Number(map.page ?? 1));
          const size = Math.max(1, Number(map.page_size ?? 20));
          // Rows kept by an older run may hold flags as texts: they are answered as the numbers they stand for.
          return ok({ list: this.rows.slice((page - 1) * size, page * size).map(withIntegerFields) });
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/user_profile_edit',
        answer: ({ body }) => {
          const params = bodyOf(body);
          if (typeof params.name !== 'string' || params.name === '') return { body: { code: 1001, msg: '请输入昵称' } };
          const id = NumTools.toId(params.id === undefined ? this.nextId++ : params.id);
          const at = this.rows.findIndex((row) => String(row.id) === String(id));
          if (params.id !== undefined && at < 0) return missing();
          if (at < 0) this.rows.push(rowOf(id, params));
          else this.rows[at] = rowOf(id, params);
          return ok({ profile_id: id, is_open_minor_mode: 0 });
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/user_profile_del',
        answer: ({ body }) => {
          const id = String(bodyOf(body).id);
          const before = this.rows.length;
          this.rows = this.rows.filter((row) => String(row.id) !== id);
          return this.rows.length < before ? ok() : missing();
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/user_profile_info',
        answer: ({ body }) => {
          const id = String(bodyOf(body).id);
          const found = this.rows.find((row) => String(row.id) === id);
          return found ? ok(withIntegerFields(found)) : missing();
        },
      },
      // One or more flags of a profile ("is_xia", "is_sun", "is_wan", "is_sunrise_hx") as the JSON text "kvs".
      {
        method: '*',
        server: 'main',
        path: 'zph/user_profile_edit_field',
        answer: ({ body }) => {
          const params = bodyOf(body);
          const found = this.rows.find((row) => String(row.id) === String(params.id));
          let fields: unknown;
          try {
            fields = JSON.parse(String(params.kvs ?? ''));
          } catch {
            fields = undefined;
          }
          if (!found || typeof fields !== 'object' || fields === null) return missing();
          withIntegerFields(Object.assign(found, fields));
          return ok();
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/batch_profile_info',
        answer: ({ body }) => {
          const ids = String(bodyOf(body).ids ?? '').split(',');
          return ok(ids.flatMap((id) => this.rows.filter((row) => String(row.id) === id)).map(withIntegerFields));
        },
      },
    ];
  }
}
