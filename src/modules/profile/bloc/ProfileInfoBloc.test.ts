/*
 * Drives the profile form's controller through start-up, field changes, saving, deleting and
 * leaving, with fixture answers in place of the server and blank pages on the stack. openForm
 * pushes the page and runs the start-up steps. A test then changes values through the controller's
 * methods and checks the request bodies, the toasts, the route names or the result the form closes
 * with. Answers for a path are normally set before the step that requests it, and the ones
 * start-up needs before openForm. Registry and page stack are rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ProfileService } from '@/services/ProfileService';
import { TodaysHoroscopeService } from '@/services/TodaysHoroscopeService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { ProfileInfoBloc } from './ProfileInfoBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
/**
 * Returns the list of requests recorded for the path. It fills as the controller sends, so a test
 * can keep it from the start and inspect it after the save.
 */
const main = (path: string, reply: (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>) =>
  answer({ server: 'main', path }, reply);
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** The edit answers: each save gets the next one (the last repeats). */
function edits(...answers: FixtureAnswer[]): FixtureRequest[] {
  let i = 0;
  // The counter keeps rising while the index stops at the last answer: two answers are used as 0,
  // 1, 1, 1.
  return main('zph/user_profile_edit', () => answers[Math.min(i++, answers.length - 1)]);
}

/**
 * Route arguments for editing, whose names differ from those of the save request: birthCity here
 * is sent as birth_city, isXia as is_xia_time.
 */
const OTHER_PROFILE = {
  id: '502',
  name: '小满',
  relLabel: 3,
  relLabelvalue: '朋友',
  gender: 1,
  birthday: '1988-11-02 21:10',
  birthCity: '上海市,上海市,黄浦区',
  homeCity: '浙江省,杭州市,西湖区',
  tz: 'Asia/Tokyo',
  tzvalue: { pos: '东', pos_n: '9', name: '日本' },
  isSun: 0,
  isXia: 1,
  isBirthday: 1,
};

const routeNames = () => pageStack.entries.map((e) => e.name);

/** Opens the form on the stack and runs its start-up; `result` settles when it closes. */
async function openForm(args: Record<string, unknown> = { id: '00' }) {
  // The page is pushed first because the controller takes its arguments from the top entry. Both
  // start-up steps are awaited, so profiles, labels and time zones have settled when a test goes
  // on.
  const result = pageStack.pushNamed('/ProfileInfoPage', args);
  const bloc = new ProfileInfoBloc(pageStack.top);
  bloc.attach();
  await bloc.onInitData();
  await bloc.prepareForm();
  return { bloc, result };
}

beforeEach(async () => {
  appRegistry.clear();
  appRegistry.put(CommonBloc, new CommonBloc());
  appRegistry.put(ProfileService, new ProfileService());
  resetBlankPageStack(['/ProfileInfoPage', '/MainBarPage']);
  await api.signIn();
  // Supplies the banned words for the nickname check. The test that refuses "赌博王" depends on this
  // answer.
  main('zph/rtext', () => ok({ con: '赌博、诈骗' }));
});

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('start-up', () => {
  it('presets a first profile as the user’s own, then takes the first relation label', async () => {
    // An empty list means a successful load that found no profiles, which differs from a failed
    // load: here the form treats the new profile as the user's own.
    main('zph/user_profile', () => ok({ list: [] }));
    main('zph/user_profile_label', () =>
      ok({
        list: [
          { id: 2, label: '家人' },
          { id: 1, label: '自己' },
        ],
      }),
    );
    const { bloc } = await openForm();
    expect(appRegistry.find(ProfileService).selfProfileState).toBe(2);
    // 家人 has id 2 but stands first in the answer, so the id becomes 2 and the index 0. The preset
    // name follows the label, though the relation itself stays hidden.
    expect(bloc.relationId).toBe(2);
    expect(bloc.relationIndex).toBe(0);
    expect(bloc.nameController.text).toBe('家人');
    expect(bloc.showsRelation).toBe(false);
    expect(bloc.birthPlaceValue).toBe('北京市,北京市,北京市');
    expect(bloc.homePlaceLabel).toBe('北京市 北京市 北京市');
  });

  // Every row ends in the same status, including the refusal that carries its own message and the
  // code sent as text instead of a number.
  it.each<[string, FixtureAnswer, PageStatus, string]>([
    ['a 500 with HTML', { status: 500, body: '<html>error</html>' }, PageStatus.noNetwork, ''],
    ['a 200 that is not JSON', { body: 'not json' }, PageStatus.noNetwork, ''],
    ['a code given as text', { body: { code: '0' } }, PageStatus.noNetwork, ''],
    ['no code', { body: { data: { list: [] } } }, PageStatus.noNetwork, ''],
    ['a server refusal', { body: { code: 1001, msg: '稍后再试' } }, PageStatus.noNetwork, ''],
  ])(
    'after %s shows its failure, lets the user back, and still loads labels and time zones',
    async (_case, failed, status, message) => {
      main('zph/user_profile', () => failed);
      const { bloc, result } = await openForm();
      expect(bloc.pageStatus).toBe(status);
      expect(bloc.statusMessage).toBe(message);
      expect(bloc.relationLabels).toEqual(['自己', '家人', '朋友', '恋人']);
      expect(bloc.timeZones.length).toBeGreaterThan(0);
      // Unknown profiles do not hold the user on the form.
      expect(bloc.mayGoBack).toBe(true);
      // Leaving is allowed because the load failed. With a loaded but empty list, the same pop is
      // refused.
      expect(await pageStack.pop()).toBe(true);
      await expect(result).resolves.toBeUndefined();
    },
  );

  it('retries a failed profile load and shows the form once the profiles come', async () => {
    let failing = true;
    // The flag is read on each request, so flipping it later changes what retryLoad receives
    // without registering a new answer.
    main('zph/user_profile', () => (failing ? { body: 'not json' } : ok({ list: [] })));
    const { bloc } = await openForm();
    expect(bloc.pageStatus).toBe(PageStatus.noNetwork);
    failing = false;
    await bloc.retryLoad();
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(appRegistry.find(ProfileService).selfProfileState).toBe(2);
    expect(bloc.relationId).toBe(1);
  });

  it('fills an edited profile from the arguments, keeping its time zone and taking no coordinates', async () => {
    const { bloc } = await openForm(OTHER_PROFILE);
    // relLabel 3 is 朋友, third among the labels, hence index 2. The switches come from 0 and 1:
    // isXia 1 turns summer time on, isSun 0 leaves true solar time off.
    expect(bloc).toMatchObject({
      profileId: '502',
      relationId: 3,
      relationIndex: 2,
      gender: 1,
      birthday: '1988-11-02 21:10',
      birthPlaceLabel: '上海市 上海市 黄浦区',
      homePlaceValue: '浙江省,杭州市,西湖区',
      tz: 'Asia/Tokyo',
      tzLabel: '[东9]日本',
      summerTime: true,
      trueSolarTime: false,
      birthdayReminder: true,
      birthLat: '',
      labelsReady: true,
    });
    expect(bloc.showsRelation).toBe(true);
    expect(bloc.canDelete).toBe(true);
  });
});

describe('form values', () => {
  it('lets the name follow the relation only while the user has not typed one', async () => {
    const { bloc } = await openForm();
    bloc.setName('');
    bloc.chooseRelation(1, '家人');
    expect(bloc.nameController.text).toBe('家人');
    bloc.chooseRelation(2, '朋友');
    expect(bloc.nameController.text).toBe('朋友');
    bloc.setName('阿青');
    bloc.chooseRelation(3, '恋人');
    // The position passed in and the stored id are different numbers: position 3 is 恋人, whose id
    // is 4.
    expect(bloc).toMatchObject({ relationId: 4, relationIndex: 3 });
    expect(bloc.nameController.text).toBe('阿青');
  });

  it('labels that come after the user typed a name take the first relation but keep the name; the preset gives way', async () => {
    const { bloc } = await openForm();
    const labels = [
      { id: 2, label: '家人' },
      { id: 1, label: '自己' },
    ];
    bloc.setName('阿青');
    bloc.applyRelationLabels(labels);
    expect([bloc.relationId, bloc.relationIndex, bloc.nameController.text]).toEqual([2, 0, '阿青']);
    // 自己 counts as a preset even when it arrives through setName, so the labels may replace it,
    // while the typed 阿青 above stays.
    bloc.setName('自己');
    bloc.applyRelationLabels(labels);
    expect([bloc.relationId, bloc.relationIndex, bloc.nameController.text]).toEqual([2, 0, '家人']);
  });

  it('takes a located place’s coordinates and clears them for a place picked by hand', async () => {
    const { bloc } = await openForm();
    bloc.applyPlace('birth', {
      label: '北京市 北京市 海淀区',
      labelvalue: '北京市,北京市,海淀区',
      lat: 39.96,
      lon: 116.3,
    });
    expect(bloc.saveParams('甲')).toMatchObject({ birth_lat: '39.96', birth_lon: '116.3' });
    // This place comes without lat and lon. The earlier coordinates must go, or the request would
    // pair Shanghai with a point in Beijing. The keys are left out of the request altogether.
    bloc.applyPlace('birth', { label: '上海市 上海市 黄浦区', labelvalue: '上海市,上海市,黄浦区' });
    const params = bloc.saveParams('甲');
    expect(params.birth_city).toBe('上海市,上海市,黄浦区');
    expect(params).not.toHaveProperty('birth_lat');
    expect(bloc.birthPlaceLabel).toBe('上海市 上海市 黄浦区');
  });

  it('changes the time zone only to a label of the list', async () => {
    main('zph/user_profile_tz', () =>
      ok({
        list: [
          { pos: '东', pos_n: 8, name: '中国', value: 'Asia/Shanghai' },
          { pos: '东', pos_n: 9, name: '日本', value: 'Asia/Tokyo' },
        ],
      }),
    );
    const { bloc } = await openForm();
    // List labels have a space after the bracket, unlike the stored label "[东9]日本" of an edited
    // profile, and applyTimeZoneLabel is given the list's form.
    expect(bloc.timeZoneLabels).toEqual(['[东8] 中国', '[东9] 日本']);
    bloc.applyTimeZoneLabel('[东9] 日本');
    expect(bloc).toMatchObject({ tz: 'Asia/Tokyo', tzLabel: '[东9] 日本' });
    bloc.applyTimeZoneLabel('[西5] 美国');
    expect(bloc.tz).toBe('Asia/Tokyo');
  });

  // The first date falls in the leap fourth month of 2020, which has to be marked 闰. The second is
  // lunar New Year's Day, where the month is written 正月.
  it.each([
    ['2020-06-01 12:30', '农历 2020年闰四月初十 12:30'],
    ['2000-02-05 08:05', '农历 2000年正月初一 08:05'],
    ['不是日期', '--'],
  ])('shows %s in lunar mode as %s', async (picked, text) => {
    const { bloc } = await openForm();
    bloc.applyPickedBirthday(picked);
    bloc.applyLunarMode(true);
    expect(bloc.birthTimeText).toBe(text);
    // Turning lunar mode off brings back the exact text picked, even the unreadable one, so the
    // mode affects the display and not the stored birthday.
    bloc.applyLunarMode(false);
    expect(bloc.birthTimeText).toBe(picked);
  });

  it('opens the date picker at the birthday, or at 1990-06-15 12:30 when it cannot be read', async () => {
    const { bloc } = await openForm();
    // Date counts months from 0, so 5 is June. This is the new form's own birthday, while the
    // fallback below has the year 1990.
    expect(bloc.birthPickerInitialDate()).toEqual(new Date(2000, 5, 15, 12, 30, 0));
    bloc.applyPickedBirthday('2000-13-40 99:99');
    expect(bloc.birthPickerInitialDate()).toEqual(new Date(1990, 5, 15, 12, 30, 0));
  });
});

describe('save', () => {
  it('sends a relation label id beyond 2^53 exactly as the server gave it', async () => {
    // This is 2^53 + 1, which a plain number cannot hold and would round to 9007199254740992. The
    // bigint lets the comparison see a difference of one.
    const bigId = 9007199254740993n;
    main('zph/user_profile_label', () =>
      ok({
        list: [
          { id: 1, label: '自己' },
          { id: bigId, label: '师父' },
        ],
      }),
    );
    const sent = edits(ok({ profile_id: 601 }));
    const { bloc } = await openForm({ ...OTHER_PROFILE, relLabel: '9007199254740993' });
    expect(bloc.relationIndex).toBe(1);
    // Switching away and back makes the id come from the loaded label and not from the text in the
    // route arguments.
    bloc.chooseRelation(0, '自己');
    bloc.chooseRelation(1, '师父');
    await bloc.save();
    expect(sent[0].body).toMatchObject({ rel_label: bigId });
  });

  it('sends a new profile with the defaults: no id, no coordinates', async () => {
    const sent = edits(ok({ profile_id: 601 }));
    const { bloc, result } = await openForm();
    bloc.setName('小禾');
    await bloc.save();
    expect(sent).toHaveLength(1);
    // The whole body is compared, so an added id or coordinate would fail the test. The birthday
    // is sent with seconds, and the numeric profile_id comes back to the caller as text.
    expect(sent[0].body).toEqual({
      name: '小禾',
      rel_label: 1,
      gender: 0,
      birthday: '2000-06-15 12:30:00',
      birth_city: '北京市,北京市,北京市',
      home_city: '北京市,北京市,北京市',
      tz: 'Asia/Shanghai',
      please_code: '',
      is_xia_time: 0,
      is_sun_time: 1,
      is_birthday_msg: 0,
    });
    expect(await result).toBe('601');
    expect(appRegistry.find(ProfileService).selectedProfileId).toBe('601');
  });

  // Each change spoils one field of a form that is otherwise ready to save, so the toast can be
  // traced to that field. Position 9 lies outside the label list and leaves no relation chosen.
  it.each([
    ['an empty name', (b: ProfileInfoBloc) => b.setName(''), '请输入昵称'],
    ['no birth time', (b: ProfileInfoBloc) => b.applyPickedBirthday('未选择'), '请输选择出生时间'],
    [
      'no birth place',
      (b: ProfileInfoBloc) => b.applyPlace('birth', { label: '未选择', labelvalue: '未选择' }),
      '请输选择出生地点',
    ],
    [
      'no home place',
      (b: ProfileInfoBloc) => b.applyPlace('home', { label: '未选择', labelvalue: '未选择' }),
      '请输选择现居地点',
    ],
    ['no relation', (b: ProfileInfoBloc) => b.chooseRelation(9, '无'), '请选择关系'],
  ])('refuses %s with a toast and sends nothing', async (_case, change, message) => {
    const sent = edits(ok({ profile_id: 601 }));
    const { bloc } = await openForm();
    bloc.setName('小禾');
    change(bloc);
    await bloc.save();
    expect(api.toasts).toEqual([message]);
    expect(sent).toHaveLength(0);
  });

  it('sends a name of blanks as it is', async () => {
    const sent = edits(ok({ profile_id: 601 }));
    const { bloc } = await openForm();
    bloc.setName('  ');
    await bloc.save();
    expect(sent[0].body).toMatchObject({ name: '  ' });
  });

  // The rows sit on both sides of the range: the last minute of 1991 still counts, the first of
  // 1992 does not.
  it.each([
    ['1985-03-01 10:00', 0],
    ['1986-03-01 10:00', 1],
    ['1991-12-31 23:59', 1],
    ['1992-01-01 00:00', 0],
  ])('with summer time on, a birth at %s sends is_xia_time %i', async (birthday, expected) => {
    const { bloc } = await openForm();
    bloc.applyPickedBirthday('1988-01-01 00:00');
    bloc.setSummerTime(true);
    // The birthday moves after the switch was turned on, so the value sent has to depend on the
    // final birthday as well as on the switch. 1985 gives 0 although the user asked for summer
    // time.
    bloc.applyPickedBirthday(birthday);
    expect(bloc.saveParams('甲').is_xia_time).toBe(expected);
  });

  it('edits keep the stored time zone and send the id', async () => {
    const sent = edits(ok({ profile_id: 502 }));
    const { bloc } = await openForm(OTHER_PROFILE);
    await bloc.save();
    expect(sent[0].body).toMatchObject({ id: '502', tz: 'Asia/Tokyo', rel_label: 3, is_xia_time: 1 });
    expect(sent[0].body).not.toHaveProperty('home_lat');
  });

  it('sends one request for two quick taps; the second says a save is running', async () => {
    let release: () => void = () => {};
    // The server's answer waits on this promise, which keeps the first save running while the
    // second is tried. The first must not be awaited before release() is called, or the test would
    // never end.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent = main('zph/user_profile_edit', async () => {
      await gate;
      return ok({ profile_id: 601 });
    });
    const { bloc } = await openForm();
    bloc.setName('小禾');
    const first = bloc.save();
    await bloc.save();
    expect(api.toasts).toEqual(['当前档案已存在']);
    release();
    await first;
    expect(sent).toHaveLength(1);
  });

  it('keeps what the user typed when the server refuses, and may be sent again', async () => {
    const sent = edits({ body: { code: 1500, msg: '档案数量已达上限' } }, ok({ profile_id: 601 }));
    const { bloc, result } = await openForm();
    bloc.setName('小禾');
    bloc.setGender(1, '男生');
    bloc.applyPickedBirthday('1995-05-05 05:05');
    await bloc.save();
    expect(api.toasts).toContain('档案数量已达上限');
    // `saving` must fall back to false after a refusal. Otherwise the second save would be turned
    // away as still running and the list of sent requests would stay at one.
    expect(bloc).toMatchObject({ gender: 1, birthday: '1995-05-05 05:05', saving: false });
    expect(bloc.nameController.text).toBe('小禾');
    expect(routeNames()).toContain('/ProfileInfoPage');
    await bloc.save();
    expect(sent).toHaveLength(2);
    expect(await result).toBe('601');
  });

  // Only the offending part is quoted: 赌博 out of 赌博王, and 12345 without the character and space
  // before it. The check runs before anything is sent.
  it.each([
    ['a long Latin name', 'Alexander', '昵称不能包含连续6个及以上的字母或数字"Alexander"'],
    ['a banned word', '赌博王', '昵称不能包含"赌博"'],
    ['a five-digit number', '小 12345', '昵称不能包含连续5位及以上的数字"12345"'],
  ])('refuses %s with what is not allowed, and stores nothing', async (_case, name, message) => {
    const sent = edits(ok({ profile_id: 601 }));
    const { bloc } = await openForm();
    bloc.setName(name);
    await bloc.save();
    expect(api.toasts).toEqual([message]);
    expect(sent).toHaveLength(0);
    expect(bloc.nameController.text).toBe(name);
    expect(bloc.saving).toBe(false);
  });

  it('follows the server into teen mode and keeps the form open', async () => {
    edits(ok({ profile_id: 601, is_open_minor_mode: 1 }));
    // The stubbed dialog resolves at once and no button is pressed, so the form staying open is
    // the save's own doing and not the result of a choice in the dialog.
    const present = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
    const { bloc } = await openForm();
    bloc.setName('小禾');
    await bloc.save();
    const common = appRegistry.find(CommonBloc);
    expect(common.isTeenMode).toBe(true);
    expect(common.userInfo.minorModeType).toBe(1);
    expect(present).toHaveBeenCalledWith(
      expect.objectContaining({ confirmText: '继续青少年模式', cancelText: '修改档案' }),
    );
    expect(routeNames()).toContain('/ProfileInfoPage');
  });

  it('after a save from the sign-in ends alone on the main tab page, naming the saved profile', async () => {
    edits(ok({ profile_id: 601 }));
    const { bloc } = await openForm({ id: '00', source: 'login' });
    bloc.setName('小禾');
    await bloc.save();
    // The stack may still be changing when save resolves, so the check is repeated until the main
    // tab page is the single entry.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/MainBarPage']));
    expect(appRegistry.find(TodaysHoroscopeService).profileId).toBe('601');
  });

  it('answered with code 8911 toasts, then goes to the main tab page after a second', async () => {
    edits({ body: { code: 8911, msg: '请先完成认证' } });
    const { bloc } = await openForm();
    bloc.setName('小禾');
    // Switched on after openForm, so start-up runs on real time and just the delay after the
    // answer is controlled.
    vi.useFakeTimers();
    try {
      // Not awaited yet, because the save finishes after the delay and the clock moves only when
      // advanced. At 999 ms the toast is there but the page has not changed; one more millisecond
      // completes it.
      const saved = bloc.save();
      await vi.advanceTimersByTimeAsync(999);
      expect(api.toasts).toContain('请先完成认证');
      expect(routeNames()).not.toEqual(['/MainBarPage']);
      await vi.advanceTimersByTimeAsync(1);
      await saved;
      expect(routeNames()).toEqual(['/MainBarPage']);
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('delete and back', () => {
  it('deletes the edited profile, clears the selection and closes the form', async () => {
    const deleted = main('zph/user_profile_del', () => ok());
    const { bloc, result } = await openForm(OTHER_PROFILE);
    await bloc.deleteProfile();
    expect(deleted.map((r) => r.body)).toEqual([{ id: '502' }]);
    // The form closes without a profile id. In ChoiceArchiveBloc.chooseReturned the same result
    // refreshes the list, which drops the deleted profile, and chooses nothing new.
    expect(await result).toBeUndefined();
    expect(appRegistry.find(ProfileService).selectedProfileId).toBe('00');
    expect(api.toasts).toEqual(['删除成功']);
  });

  it('holds a user without an own profile on the form', async () => {
    // The empty list is a successful answer, so the form knows there is no own profile yet. Both
    // ways out are tried: the header's back and a pop of the stack, which reports false.
    main('zph/user_profile', () => ok({ list: [] }));
    const { bloc } = await openForm();
    bloc.back();
    expect(await pageStack.pop()).toBe(false);
    expect(routeNames()).toContain('/ProfileInfoPage');
  });
});
