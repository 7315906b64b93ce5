/*
 * Shows a new master's tasks as cards, with icon, reward and progress, and opens a dialog on a tap
 * for those not yet done. MyNewMasterTaskBloc supplies the tasks; TaskList observes them and
 * passes one to each TaskCard. The card's button goes through openTaskDialog, whose own button
 * hands the task back to the bloc's runTaskAction. Icons come from a table by task type, with a
 * blank tile for types that are not in it.
 */
import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { CustomProcessBarWidget } from '@/shared/widgets/progress/CustomProcessBarWidget';
import { MyNewMasterTaskBloc, taskUnit } from '../bloc/MyNewMasterTaskBloc';
import type { NewMasterTaskItem } from '../models/NewMasterTaskModel';

/**
 * The top byte is the alpha, here ff for opaque; the rest is the same #FC9CCC that the icons are
 * drawn in.
 */
const PINK = KColor.fromArgb(0xfffc9ccc);
/**
 * Alpha 0x33 is 51 of 255, so this is white at 20 percent, light enough for the filled part of the
 * bar to stand out.
 */
const TRACK = KColor.fromArgb(0x33ffffff);
/**
 * This cuts text off only together with a WebkitLineClamp, which each user adds: 2 lines for a
 * title, 4 for a description. The const assertion keeps 'vertical' and the others as literal
 * types, which the style property's type asks for.
 */
const clamp = { overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical' } as const;

// The tasks' icons, drawn as SVG so they cost no picture files.
const icon = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44"><rect width="44" height="44" rx="12" fill="#FC9CCC" fill-opacity="0.2"/><g fill="none" stroke="#FC9CCC" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`,
  )}`;
/**
 * Each body needs only shapes within the 44 by 44 viewBox: colour, stroke width and the absence of
 * a fill are inherited from the group around it. The result is percent-encoded because a raw #
 * from a colour would start a fragment and cut the data URL short.
 */
const CHAT = icon('<path d="M11 13h22v14H19l-6 5v-5h-2z"/><path d="M17 20h10"/>');
const TV = icon('<rect x="10" y="14" width="24" height="16" rx="3"/><path d="M18 9l4 5 4-5M20 19v6l5-3z"/>');
/**
 * Serves two task types, 4 and 11; a change to the drawing shows in both.
 */
const BOWL = icon('<path d="M10 22h24a12 12 0 0 1-24 0zM16 16c0-2 2-2 2-4M22 16c0-2 2-2 2-4M28 16c0-2 2-2 2-4"/>');
/**
 * Types 5 and 6 share this drawing.
 */
const EARPODS = icon(
  '<path d="M12 26v-4a10 10 0 0 1 20 0v4"/><rect x="10" y="24" width="6" height="9" rx="2"/><rect x="28" y="24" width="6" height="9" rx="2"/>',
);
const SHARE = icon(
  '<circle cx="14" cy="22" r="3"/><circle cx="30" cy="14" r="3"/><circle cx="30" cy="30" r="3"/><path d="M17 20l10-5M17 24l10 5"/>',
);
const BANK = icon('<rect x="10" y="14" width="24" height="17" rx="3"/><path d="M10 20h24M15 26h6"/>');
const BELL = icon('<path d="M15 28V20a7 7 0 0 1 14 0v8l2 2H13zM20 33h4"/>');

/** The icon of a task type; none for a type without one. */
export const TASK_ICONS: Readonly<Record<number, string>> = {
  1: CHAT,
  2: TV,
  4: BOWL,
  5: EARPODS,
  6: EARPODS,
  7: CHAT,
  8: SHARE,
  9: BANK,
  10: BELL,
  11: BOWL,
};

/** "/MyNewMasterTaskPage": "新人任务". */
export function MyNewMasterTaskPage() {
  // This bloc is built without a page entry, so the page does not call usePageEntry.
  return (
    <BasePage
      createBloc={() => new MyNewMasterTaskBloc()}
      buildHeader={() => <CustomHeaderBar title="新人任务" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <TaskList bloc={bloc} />}
    />
  );
}

/**
 * Observes bloc.tasks, so cards appear or change when the bloc updates them. While the list is
 * empty, just the introductory line is shown.
 */
const TaskList = observer(function TaskList({ bloc }: { bloc: MyNewMasterTaskBloc }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(4)}px ${w(16)}px ${h(24)}px` }}>
      <p style={{ ...KTextStyle.text08Regular14, margin: `0 0 ${h(12)}px` }}>快速熟悉平台玩法，累积更多忠实客户</p>
      <ul
        aria-label="新人任务"
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}
      >
        {bloc.tasks.map((task, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tasks carry no id; their order is the server's
          <li key={index}>
            <TaskCard task={task} onOpen={() => openTaskDialog(bloc, task)} />
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * A type missing from the table, such as 3, gives undefined and gets an empty tinted square of the
 * same 44 by 44 size, so the text beside it stays aligned with the other cards. The picture's alt
 * is empty because the title next to it already names the task.
 */
function TaskIcon({ type }: { type: number }) {
  const src = TASK_ICONS[type];
  return src ? (
    <img src={src} alt="" width={w(44)} height={w(44)} />
  ) : (
    <span style={{ width: w(44), height: w(44), borderRadius: r(12), background: 'rgba(252,156,204,0.2)' }} />
  );
}

function TaskCard({ task, onOpen }: { task: NewMasterTaskItem; onOpen: () => void }) {
  // Only the number 1 counts as done; with the strict comparison a string '1' would leave the task
  // open.
  const done = task.isComplete === 1;
  // A finished task keeps its button so the layout does not shift, but loses the click handler and
  // is dimmed to 0.45. It is marked with aria-disabled and not with the disabled attribute, so it
  // can still take the focus. The title's flex column needs minWidth 0, without which long text
  // could push the button out of the card.
  return (
    <div
      data-testid="task-card"
      style={{ display: 'flex', gap: w(12), padding: w(14), borderRadius: r(12), background: 'rgba(255,255,255,0.08)' }}
    >
      <TaskIcon type={task.type} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ ...KTextStyle.titleBold16, ...clamp, WebkitLineClamp: 2 }}>{task.title}</span>
          <span
            style={{
              flexShrink: 0,
              fontSize: sp(11),
              color: '#fff',
              background: 'linear-gradient(90deg, #FD9CC6, #FFB36B)',
              borderRadius: r(8),
              padding: `${h(1)}px ${w(6)}px`,
            }}
          >
            {`+${formatTrimmedDecimal(task.giveCoin)}星贝`}
          </span>
        </div>
        <span style={{ ...KTextStyle.text08Regular14, ...clamp, WebkitLineClamp: 4 }}>{task.desc}</span>
        <CustomProcessBarWidget
          current={task.completeNum}
          total={task.totalNum}
          width={w(170)}
          height={h(6)}
          backgroundColor={TRACK}
          progressColor={PINK}
          showText
        />
      </div>
      <button
        type="button"
        onClick={done ? undefined : onOpen}
        aria-disabled={done}
        style={{
          alignSelf: 'center',
          border: 'none',
          borderRadius: h(15),
          height: h(30),
          padding: `0 ${w(14)}px`,
          color: '#fff',
          fontSize: sp(13),
          background: 'linear-gradient(90deg, #FD9CC6, #E879B4)',
          opacity: done ? 0.45 : 1,
        }}
      >
        {done ? '已完成' : '查看'}
      </button>
    </div>
  );
}

/** The task's dialog: its instructions, progress and "去完成"; a tap outside closes it. */
export function openTaskDialog(bloc: MyNewMasterTaskBloc, task: NewMasterTaskItem): void {
  // The builder may mention handle before it is assigned because the reads sit inside click
  // handlers, which run after presentOverlay has returned. The dialog shows the task object it was
  // opened with: completeNum 2 of totalNum 5 reads '2/5' followed by the unit for its type.
  // pre-wrap keeps the line breaks in the task's content. runTaskAction receives the closing
  // function as a callback, so the bloc decides when the dialog goes; closing it here as well
  // would take that choice away.
  const handle = presentOverlay(
    () => (
      <div
        role="dialog"
        aria-label={task.title}
        style={{
          position: 'relative',
          width: w(320),
          padding: w(18),
          boxSizing: 'border-box',
          borderRadius: r(16),
          background: '#fff',
          color: '#333',
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => handle.close()}
          style={{
            position: 'absolute',
            top: w(8),
            right: w(8),
            border: 'none',
            background: 'none',
            fontSize: sp(18),
            color: '#999',
          }}
        >
          ×
        </button>
        <strong style={{ textAlign: 'center', fontSize: sp(17) }}>{task.title}</strong>
        <span style={{ fontWeight: 700, fontSize: sp(14) }}>任务说明</span>
        <span style={{ fontSize: sp(13), color: '#666' }}>{task.desc}</span>
        <div
          style={{
            border: '1px solid #F5C6DE',
            borderRadius: r(8),
            padding: w(10),
            fontSize: sp(13),
            whiteSpace: 'pre-wrap',
          }}
        >
          {task.content}
        </div>
        <div
          style={{
            background: '#FFF3F9',
            borderRadius: r(8),
            padding: w(10),
            display: 'flex',
            flexDirection: 'column',
            gap: h(8),
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(13) }}>
            <span>当前进度</span>
            <span>
              <span style={{ color: '#E879B4', fontWeight: 700 }}>{task.completeNum}</span>
              {`/${task.totalNum}${taskUnit(task.type)}`}
            </span>
          </div>
          <CustomProcessBarWidget
            current={task.completeNum}
            total={task.totalNum}
            width={w(264)}
            height={h(6)}
            backgroundColor={KColor.fromArgb(0xffeeeeee)}
            progressColor={PINK}
            showText={false}
          />
        </div>
        <button
          type="button"
          onClick={() => void bloc.runTaskAction(task, () => handle.close())}
          style={{
            height: h(42),
            border: 'none',
            borderRadius: h(21),
            color: '#fff',
            fontSize: sp(15),
            background: 'linear-gradient(90deg, #FD9CC6, #E879B4)',
          }}
        >
          去完成
        </button>
      </div>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}
