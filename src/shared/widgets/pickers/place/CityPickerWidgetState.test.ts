/*
 * Drives the picker's state object without rendering anything, over the real region data, while
 * fakes stand in for the permission platform, the location plugin and the server's answers. Each
 * test opens a fresh state, turns its wheels or calls `locate()`, then reads back names, positions
 * and `result`. A locate run passes through permission, fix and place lookup in that order, so a
 * test prepares `permissions`, `gps` and `regeo` before tapping. The two fakes are renewed for
 * each test and the earlier platforms put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeZLocation } from '@/platform/location/FakeZLocation';
import { ZLocationChannel, type ZLocationPlugin } from '@/platform/location/ZLocationChannel';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { PermissionManage, type PermissionPlatform } from '@/shared/utils/PermissionManage';
import { CityPickerWidgetState } from './CityPickerWidgetState';
import { buildRegionTable } from './regions/RegionTable';
import type { RegionTableData } from './regions/RegionTableData';
import data from './regions/regionTable.data.json';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const respond = recordAnswers();

/**
 * The cast goes through `unknown` because TypeScript infers plain arrays from JSON, not the [name,
 * children] tuples that the table type asks for.
 */
const loadTable = () => buildRegionTable(data as unknown as RegionTableData);

async function opened(defaultValue = ''): Promise<CityPickerWidgetState> {
  const state = new CityPickerWidgetState(defaultValue, loadTable);
  await state.open();
  return state;
}

/**
 * Reads the names through the positions, so a list and an index that no longer belong together
 * show up as a wrong name or as undefined.
 */
const shown = (state: CityPickerWidgetState) => [
  state.provinces[state.provinceIndex],
  state.cities[state.cityIndex],
  state.districts[state.districtIndex],
];

/**
 * Works from the top wheel down, because each selection replaces the lists below it. Names must
 * exist in the current lists: `indexOf` would otherwise hand -1 to a setter that stores it
 * unchecked. A level left out keeps its position, clamped to the new list.
 */
const pickByName = (state: CityPickerWidgetState, province: string, city?: string, district?: string) => {
  state.selectProvince(state.provinces.indexOf(province));
  if (city) state.selectCity(state.cities.indexOf(city));
  if (district) state.selectDistrict(state.districts.indexOf(district));
};

let permissions: FakePermissionPlatform;
let gps: FakeZLocation;
let previousPermissions: PermissionPlatform;
let previousLocation: ZLocationPlugin;

// Installing a fake returns the platform it replaces, which `afterEach` needs to restore it. Tests
// that never set `gps.answer` rely on the fake's default fix having coordinates.
beforeEach(() => {
  permissions = new FakePermissionPlatform({ location: 'granted' });
  gps = new FakeZLocation();
  previousPermissions = PermissionManage.usePlatform(permissions);
  previousLocation = ZLocationChannel.use(gps);
});

afterEach(() => {
  PermissionManage.usePlatform(previousPermissions);
  ZLocationChannel.use(previousLocation);
});

/**
 * Takes a fixed answer or a function of the request body; the function may return a promise, which
 * lets a test hold a reply back. The returned list collects the requests made to this path.
 */
const regeo = (reply: FixtureAnswer | ((body: unknown) => FixtureAnswer | Promise<FixtureAnswer>)) =>
  respond({ server: 'main', path: 'zph/gd_regeo' }, (request) =>
    typeof reply === 'function' ? reply(request.body) : reply,
  );

/**
 * Code 0 is what `fetchRegeo` accepts as success; any other code yields a model whose fields are
 * null.
 */
const place = (province: string, city: string, district: string, country = '中国'): FixtureAnswer => ({
  body: { code: 0, data: { country, province, city, district } },
});

describe('default place', () => {
  it.each([
    ['广东省,深圳市,南山区', ['广东省', '深圳市', '南山区']],
    ['', ['北京市', '北京市', '东城区']],
    ['未选择', ['北京市', '北京市', '东城区']],
    // A missing level falls back to its first entry; the levels below are looked up in what follows from it.
    ['广东省,雄安市,南山区', ['广东省', '广州市', '荔湾区']],
    ['火星,深圳市,南山区', ['北京市', '北京市', '东城区']],
    ['亚洲,新加坡,新加坡', ['亚洲', '新加坡', '新加坡']],
  ])('"%s" opens at %j and confirms it at once', async (defaultValue, names) => {
    // Only a default of exactly three parts counts: "未选择" splits into one, so all the wheels stay
    // at 0, just as for the empty text.
    const state = await opened(defaultValue);
    expect(shown(state)).toEqual(names);
    expect(state.result).toEqual({
      label: names.join(' '),
      labelvalue: names.join(','),
      province: names[0],
      city: names[1],
      district: names[2],
    });
  });
});

describe('turning the wheels', () => {
  it.each([
    ['天津市', 0, '天津市'],
    ['山西省', 3, '长治市'],
  ])('from 河北省 (city 3, 邯郸市) to %s keeps the city position where the list allows', async (to, index, city) => {
    // 河北省 at city 3 moves to 天津市 with one city: min(3, 0) = 0. 山西省 has 11 cities, so 3 stays and
    // now means 长治市.
    const state = await opened();
    pickByName(state, '河北省', '邯郸市');
    expect(state.cityIndex).toBe(3);
    pickByName(state, to);
    expect([state.cityIndex, state.cities[state.cityIndex]]).toEqual([index, city]);
    // The third list must belong to the city now selected, not to the one left behind.
    expect(state.districts).toEqual([...(state.regionTable.get(to)?.get(city) ?? [])]);
  });

  it('keeps the district position the same way when the city changes', async () => {
    const state = await opened();
    pickByName(state, '广东省', '广州市', '天河区');
    // Taken before the change, since the switch to 深圳市 may clamp it. Selecting 广东省 again alters no
    // position, so only the city change is measured.
    const position = state.districtIndex;
    pickByName(state, '广东省', '深圳市');
    expect(state.districtIndex).toBe(Math.min(position, state.districts.length - 1));
  });
});

describe('locating', () => {
  it('selects the municipality for an empty city and attaches the fix only to that place', async () => {
    gps.answer = { code: 0, message: 'ok', latitude: 39.92, longitude: 116.44 };
    const seen = regeo(place('北京市', '', '朝阳区'));
    const state = await opened('广东省,深圳市,南山区');
    await state.locate();

    expect(seen.map((r) => r.body)).toEqual([{ lat: 39.92, lon: 116.44 }]);
    expect(gps.requests).toEqual([{ accuracy: 2 }]);
    expect(state.result).toEqual({
      label: '北京市 北京市 朝阳区',
      labelvalue: '北京市,北京市,朝阳区',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      lat: 39.92,
      lon: 116.44,
      country: '中国',
    });

    // Picked by hand, the place carries no coordinates; back on the located names it does again.
    pickByName(state, '北京市', '北京市', '海淀区');
    // Checks that the key is absent, not merely undefined. `locatedPlace` survives picking by
    // hand; `result` compares all three names on each read, which is why the coordinates return
    // below.
    expect(state.result).not.toHaveProperty('lat');
    expect(state.result).not.toHaveProperty('country');
    pickByName(state, '北京市', '北京市', '朝阳区');
    expect(state.result?.lat).toBe(39.92);
  });

  it('glides the wheels from the first entries to the default place, and from where they stood to the located one', async () => {
    regeo(place('北京市', '', '朝阳区'));
    const state = await opened('广东省,深圳市,南山区');
    const atDefault = [state.provinceIndex, state.cityIndex, state.districtIndex];
    expect(state.glide?.from).toEqual([0, 0, 0]);
    // Without this the later comparison with `atDefault` could not tell a recorded start from a
    // constant [0, 0, 0].
    expect(atDefault).not.toEqual([0, 0, 0]);
    await state.locate();
    expect(state.glide?.from).toEqual(atDefault);
    expect(shown(state)).toEqual(['北京市', '北京市', '朝阳区']);
  });

  it('falls back to the city’s first district for a district the table does not hold', async () => {
    regeo(place('广东省', '深圳市', '前海新区'));
    const state = await opened();
    await state.locate();
    expect(shown(state)).toEqual(['广东省', '深圳市', '罗湖区']);
    // The country is attached although the server named another district, because `locatedPlace`
    // stores the names applied to the wheels.
    expect(state.result?.country).toBe('中国');
  });

  it.each([
    ['an empty province', place('', '', '')],
    ['a province the table does not hold', place('加利福尼亚', '洛杉矶', '')],
    ['a failed lookup', { body: { code: 1001, msg: '稍后再试' } }],
  ])('leaves the wheels as they were for %s', async (_, answer) => {
    regeo(answer);
    const state = await opened('广东省,深圳市,南山区');
    await state.locate();
    expect(shown(state)).toEqual(['广东省', '深圳市', '南山区']);
    expect(state.locatedPlace).toBeNull();
  });

  // Awaiting both calls also proves that neither rejects; the empty `seen` shows that no lookup
  // was sent.
  it('asks nobody for a place when the fix has no coordinates, and survives a failed fix', async () => {
    const seen = regeo(place('北京市', '北京市', '朝阳区'));
    const state = await opened();
    gps.answer = null;
    await state.locate();
    gps.answer = new Error('no fix');
    await state.locate();
    expect(seen).toEqual([]);
    expect(state.locatedPlace).toBeNull();
  });

  // Columns are the title, current status, answer to a request, whether a place is applied, and
  // how often the settings open. The last row would be granted if asked, so it proves that a
  // permanent refusal is not asked again.
  it.each([
    ['granted after asking', 'denied', 'granted', true, 0],
    ['refused when asked', 'denied', 'denied', false, 0],
    ['answered without a status', 'denied', undefined, false, 0],
    ['refused for good, which opens the settings', 'permanentlyDenied', 'granted', false, 1],
  ] as const)('goes on only with the permission: %s', async (_, current, answer, located, settings) => {
    permissions.statuses.set('location', current);
    permissions.answers.set('location', answer);
    regeo(place('北京市', '北京市', '朝阳区'));
    const state = await opened();
    await state.locate();
    expect(state.locatedPlace !== null).toBe(located);
    expect(gps.requests.length > 0).toBe(located);
    expect(permissions.settingsOpened).toBe(settings);
    expect(permissions.requests).toEqual(current === 'denied' ? ['location'] : []);
  });

  it('applies only the latest tap’s answer, and none after the sheet closed', async () => {
    let release: (() => void) | undefined;
    let calls = 0;
    regeo(async () => {
      calls += 1;
      if (calls === 1) {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return place('上海市', '上海市', '浦东新区');
      }
      return place('广东省', '深圳市', '南山区');
    });
    const state = await opened();
    const first = state.locate();
    // The second tap must wait until the first lookup is being held. Otherwise the first run would
    // stop as outdated, the second would become call 1, and awaiting it would never end.
    await vi.waitFor(() => expect(release).toBeDefined());
    await state.locate();
    release?.();
    await first;
    expect(shown(state)).toEqual(['广东省', '深圳市', '南山区']);

    // `calls` is already 2, so any further lookup would be answered at once; the null place
    // therefore comes from `close()` outdating the running tap.
    const late = await opened();
    const pending = late.locate();
    late.close();
    await pending;
    expect(late.locatedPlace).toBeNull();
  });
});
