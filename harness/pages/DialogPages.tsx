// Test page of the dialog family: each button opens one kind of dialog or
// sheet, and every callback writes its name into window.__dialogCalls.

import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { DioResponse } from '@/core/network/DioResponse';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { AppVersionModel } from '@/shared/models/AppVersionModel';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { QmvDialogHelper } from '@/shared/widgets/dialog/QmvDialogHelper';
import type { QmvDialogOptions } from '@/shared/widgets/dialog/QmvDialogSession';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { showWaiteTarotInfoDialog } from '@/shared/widgets/dialog/WaiteTarotInfoSheet';
import { showAppUpgradeDialog } from '@/shared/widgets/upgrade/AppUpgradeDialog';
import { ForceUpgradeModel } from '@/shared/widgets/upgrade/ForceUpgradeModel';
import { HarnessPlainBloc } from '../support/HarnessParts';

/** The API path the test answers with code 9995. */
const OTHER_DEVICE_PATH = 'zph/harness/other_device';

/**
 * One array serves the whole module and is never cleared here, so entries pile up in the order the
 * callbacks ran. A reader who wants the calls of one dialog has to note the length before opening
 * it.
 */
const calls: string[] = [];
// The window holds the same array, not a copy, so later pushes show up there at once. Putting a
// new array on the window would cut the reader off, as the callbacks go on pushing to this one.
// The cast is needed because Window declares no such property.
(window as unknown as { __dialogCalls: string[] }).__dialogCalls = calls;

/** Callbacks that write "tag.name" when they run. */
function recorded(tag: string): QmvDialogOptions {
  // The outer call fixes the name and the inner function does the push later, so
  // recorded('countdown') gives an onCancel that writes "countdown.onCancel" when it runs.
  const record = (name: string) => () => calls.push(`${tag}.${name}`);
  return {
    onCountdownComplete: record('onCountdownComplete'),
    onCancel: record('onCancel'),
    onConfirm: record('onConfirm'),
    onClose: record('onClose'),
  };
}

/**
 * Opens one dialog with the recording callbacks in place. The caller's options are spread last, so
 * a callback given there replaces the recording one and its entry is then no longer written.
 */
function present(tag: string, options: QmvDialogOptions): void {
  // The ".done" entry is written once the promise from present fulfils, for example "upper.done".
  // The promise is not returned, so the button handlers don't wait for the dialog.
  void Qmvdialog.present({ ...recorded(tag), ...options }).then(() => calls.push(`${tag}.done`));
}

/**
 * Each pair is a button caption and what its click runs. The caption is also the React key, so two
 * entries must not share one. Dialogs opened through `present` get their log entries from the tag;
 * the others write their own in the callbacks given here.
 */
const actions: Array<[string, () => void]> = [
  [
    '倒计时对话框',
    () =>
      present('countdown', {
        title: { text: '温馨提示' },
        countdownTime: 3,
        textlist: [
          { text: '连麦申请将在' },
          { text: '{countdownTime}', style: { color: KColorStyle.mainTextColor.css, fontWeight: 700 } },
          { text: '后自动取消' },
        ],
      }),
  ],
  [
    '两个对话框',
    () => {
      // Not awaited, so the second dialog is asked for in the same click while the first is still
      // counting down from 4. Waiting here would leave nothing underneath the second one.
      present('lower', { countdownTime: 4, textlist: [{ text: '下层对话框，剩余{countdownTime}' }] });
      // Its own tag keeps the two logs apart: closing this one should add "upper." entries, and a
      // "lower." entry shows that the other dialog reacted.
      present('upper', { title: { text: '上层对话框' }, textlist: [{ text: '点击取消只关闭我' }] });
    },
  ],
  [
    '输入对话框',
    () =>
      Qmvdialog.showInputDialog('', '请输入昵称', (text) => calls.push(`input.save:${text}`), {
        // This dialog does not go through `present`, so its cancel entry is named by hand:
        // "input.cancel", without the "on" of the recorded names.
        onCancel: () => calls.push('input.cancel'),
      }),
  ],
  [
    '操作菜单',
    () =>
      void Qmvdialog.showActionSheet(['拍照', '从相册选择', '举报'], (entry) => <span>{entry}</span>).then((entry) =>
        calls.push(`sheet:${entry ?? 'none'}`),
      ),
  ],
  [
    '文本框对话框',
    () =>
      present('textarea', {
        title: { text: '填写理由', style: KTextStyle.titleBold18 },
        showTextArea: true,
        textAreaPlaceholder: '请输入理由',
        backgroundGradient: 'linear-gradient(to bottom right, #3F2C4C, #1E1620)',
        onSubmitted: (text: string) => {
          // Logged before the answer is worked out, so an empty text is recorded too, as
          // "textarea.submit:" with nothing after the colon.
          calls.push(`textarea.submit:${text}`);
          // The answer is false for an empty text and true for any other, a single space included,
          // since nothing is trimmed.
          return text !== '';
        },
      }),
  ],
  ['等待连麦', () => present('pull', { isMoreMicPull: true, countdownTime: 65 })],
  ['申请连麦', () => present('push', { isMoreMicPush: true, userNickname: '青禾用户', countdownTime: 30 })],
  ['更换头像', () => void Qmvdialog.confirmAvatarChange().then((answer) => calls.push(`avatar:${answer}`))],
  [
    '韦特牌',
    () =>
      showWaiteTarotInfoDialog([
        { title: '愚者', img: 'assets/base/no_content.png', type: 10 },
        { title: '魔术师', img: 'assets/base/no_content.png', type: 11 },
        { title: '女祭司', img: 'assets/base/no_content.png', type: 10 },
      ]),
  ],
  [
    '签到奖励',
    () =>
      new QmvDialogHelper().showCheckInDialog(
        1,
        true,
        () => calls.push('checkin.buy'),
        (date) => calls.push(`checkin.makeup:${date}`),
        2.5,
        {
          supplement_total_num: 2,
          check_in_gift_list: [
            { gift_type: 4, gift_sub_msg: '签到奖励', msg: '金币+10' },
            { gift_type: 110, msg: '体力+5' },
          ],
          supplement_check_in_date_msg: '本月还可补签1天',
        },
      ),
  ],
  ['鼓励弹窗', () => new QmvDialogHelper().showEncouragementPopup({ popup_content: '坚持就是胜利，继续加油！' })],
  [
    '版本更新',
    () =>
      void showAppUpgradeDialog(
        Object.assign(new AppVersionModel(), {
          version: '2.0.0',
          content: '1. 新增每日运势\n2. 优化连麦体验',
          urls: [],
        }),
      ),
  ],
  ['强制更新', () => void Qmvdialog.showForceUpgradeDialog(new ForceUpgradeModel(true, '', ''))],
  ['异地登录', () => void DioResponse.callApi(OTHER_DEVICE_PATH).then((answer) => calls.push(`9995:${answer.code}`))],
];

/**
 * The body reads no observable and holds no state: results go only to the call log, so a test
 * reads them from the window and not from the page.
 */
function HarnessDialogPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ padding: w(20), display: 'flex', flexWrap: 'wrap', gap: h(10) }}>
          <h1 style={{ ...KTextStyle.titleBold20, width: '100%', margin: 0 }}>对话框测试</h1>
          {actions.map(([label, run]) => (
            <button key={label} type="button" onClick={run}>
              {label}
            </button>
          ))}
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessDialogPage', page: () => <HarnessDialogPage /> }];
