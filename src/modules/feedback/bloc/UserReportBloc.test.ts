/*
 * Tests how the report bloc reads its target, uploads pictures and sends the report. `formWith`
 * builds a filled form over a scripted storage, and `answer` scripts the server and collects the
 * requests it received. The tests then compare those requests and the recorded toasts with what
 * the form should have caused. The spies are set up anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Loading } from '@/shared/utils/Loading';
import { ReportTexts, readReportTarget, UserReportBloc } from './UserReportBloc';

// Vitest hoists this call above the imports, so the modules loaded by the bloc already get the
// stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
let toast: ReturnType<typeof vi.spyOn>;
let hide: ReturnType<typeof vi.spyOn>;

// The loading overlay is replaced by silent spies: nothing is drawn, but calls to `toast` and
// `hide` can be checked.
beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  hide = vi.spyOn(Loading, 'hide').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first argument of each toast call, in call order, which is the message shown.
 */
const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);

/**
 * `addresses` is both the number of pictures and the script of the uploads: entry i answers upload
 * i, and an Error entry makes that upload throw. For example ['a', ''] gives two pictures, the
 * first stored at 'a' and the second without an address.
 */
function formWith(addresses: (string | Error)[], details = '有人骚扰') {
  const uploaded: Uint8Array[] = [];
  const storage = {
    uploadFile: async (bytes: Uint8Array) => {
      uploaded.push(bytes);
      // The bytes are pushed before this line, so the first upload has length 1 and reads entry 0.
      const next = addresses[uploaded.length - 1];
      if (next instanceof Error) throw next;
      return next ?? '';
    },
  };
  // The bloc gets a bare object with just the arguments in place of a full stack entry; `as never`
  // gets it past the type check.
  const bloc = new UserReportBloc({ arguments: { targetId: '9007199254740993', targetType: 20 } } as never, storage);
  bloc.readArguments();
  bloc.detailsController.setText(details);
  // Picture i consists of the single byte i, so the order of uploads can be read back from the
  // first bytes.
  const pictures = addresses.map((_, i) => new Uint8Array([i]));
  bloc.setPictures(
    pictures.map((_, i) => `p${i}.jpg`),
    pictures,
  );
  return { bloc, uploaded };
}

describe('UserReportBloc', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, hence
  // the bigint expected for it. Small ids stay numbers, and the text type '10' becomes the number
  // 10.
  it.each([
    ['a map with both ids', { targetId: 7, targetType: '10' }, { target: 7, type: 10 }],
    ['an id beyond 2^53', { targetId: '9007199254740993', targetType: 20 }, { target: 9007199254740993n, type: 20 }],
    ['no type', { targetId: 7 }, undefined],
    ['no arguments', undefined, undefined],
  ])('reads %s', (_, args, found) => {
    expect(readReportTarget(args)).toEqual(found);
  });

  it('sends the pictures addresses in the grid order after uploading them one after another', async () => {
    const seen = answer({ server: 'main', path: 'report' }, () => ({ body: { code: 0 } }));
    const { bloc, uploaded } = formWith(['https://img/a.jpg', 'https://img/b.jpg'], '  有人骚扰  ');
    await bloc.submitReport();
    expect(uploaded.map((b) => b[0])).toEqual([0, 1]);
    // The body shows the spaces around the details removed, the addresses joined by a comma and
    // the large id intact.
    expect(seen.map((r) => r.body)).toEqual([
      { type: 20, target: 9007199254740993n, con: '有人骚扰', imgs: 'https://img/a.jpg,https://img/b.jpg' },
    ]);
    expect(toasts()).toContain(ReportTexts.reported);
  });

  it('a report without pictures sends an empty picture list', async () => {
    const seen = answer({ server: 'main', path: 'report' }, () => ({ body: { code: 0 } }));
    const { bloc } = formWith([]);
    await bloc.submitReport();
    expect(seen.map((r) => (r.body as Record<string, unknown>).imgs)).toEqual(['']);
  });

  it.each([
    ['details of spaces only', [], '   ', ReportTexts.emptyDetails],
    ['an upload without an address', ['https://img/a.jpg', ''], '有人骚扰', ReportTexts.uploadFailed],
    ['an upload that throws', [new Error('no token')], '有人骚扰', ReportTexts.uploadFailed],
  ])('%s sends nothing and says so', async (_, addresses, details, text) => {
    // The scripted answer would accept a report, so an empty `seen` shows that no request went
    // out, not that one was refused.
    const seen = answer({ server: 'main', path: 'report' }, () => ({ body: { code: 0 } }));
    const { bloc } = formWith(addresses as (string | Error)[], details);
    await bloc.submitReport();
    expect(seen).toEqual([]);
    // The exact list also rules out a second toast, such as a success message after the failure.
    expect(toasts()).toEqual([text]);
    expect(bloc.detailsController.text).toBe(details);
    // Checked only for the rows with pictures, where the submit gets as far as uploading.
    if (addresses.length > 0) expect(hide).toHaveBeenCalled();
  });

  // Any code but 0 would do for a refusal only if the bloc treats it so; this case pins code 1,
  // with the message taken from the answer and the details left in place.
  it('a refusal toasts the server message and keeps the form', async () => {
    answer({ server: 'main', path: 'report' }, () => ({ body: { code: 1, msg: '请勿重复举报' } }));
    const { bloc } = formWith([]);
    await bloc.submitReport();
    expect(toasts()).toContain('请勿重复举报');
    expect(bloc.detailsController.text).toBe('有人骚扰');
  });
});
