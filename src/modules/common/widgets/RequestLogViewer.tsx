/*
 * Shows the app's network log over whatever page is open. showRequestLogButton starts a timer that
 * puts up a draggable button, and a tap on it presents a sheet. The sheet copies RequestLog's
 * entries into its own state and draws a row for each, so requests made while it is open do not
 * appear by themselves.
 */
import { useState } from 'react';
import { RequestLog, type RequestLogEntry } from '@/core/network/RequestLog';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import styles from './RequestLogViewer.module.css';

export const REQUEST_LOG_BUTTON_ID = 'request_log_button';
const BLUE = KColor.fromArgb(0xff2f7bf6);

/**
 * Undefined draws nothing, so a request without a body or an error gets no empty heading. Null is
 * not left out: like other values that are not text, it goes through stringifyJson. Text is shown
 * as it is, without added quotes.
 */
function field(label: string, value: unknown) {
  if (value === undefined) return null;
  return (
    <div>
      <div className={styles.label}>{label}</div>
      <pre className={styles.value}>{typeof value === 'string' ? value : stringifyJson(value)}</pre>
    </div>
  );
}

/**
 * The open state belongs to the row, and the list keys rows by entry.id, so a row stays unfolded
 * when a refresh puts newer ones above it.
 */
function EntryRow({ entry }: { entry: RequestLogEntry }) {
  const [open, setOpen] = useState(false);
  // A missing status counts as 200, so an entry with neither status nor error, shown as '…', is
  // not coloured as failed. 399 passes, 400 fails, and an error fails whatever the status.
  const failed = entry.error !== undefined || (entry.status ?? 200) >= 400;
  return (
    <li className={styles.entry}>
      <button type="button" className={styles.summary} onClick={() => setOpen(!open)} aria-expanded={open}>
        <span style={{ color: failed ? '#ff6b6b' : KColorStyle.pink204.css }}>
          {entry.method} {entry.status ?? '…'}
        </span>
        <span className={styles.url}>{entry.url}</span>
        <span className={styles.time}>
          {entry.startedAt}
          {entry.durationMs === undefined ? '' : ` · ${entry.durationMs} ms`}
        </span>
      </button>
      {open && (
        <div className={styles.details}>
          {field('请求头', entry.headers)}
          {field('参数', entry.query)}
          {field('请求体', entry.body)}
          {field('返回', entry.answer)}
          {field('错误', entry.error)}
        </div>
      )}
    </li>
  );
}

/**
 * The entries are spread into a new array before reverse, which works in place and would otherwise
 * turn the source array round.
 */
function RequestLogSheet({ handle }: { handle: OverlayHandle }) {
  // A snapshot, newest first; "刷新" takes a new one.
  const [entries, setEntries] = useState(() => [...RequestLog.entries()].reverse());
  return (
    <div className={styles.sheet} style={{ height: h(620), borderRadius: `${r(16)}px ${r(16)}px 0 0` }}>
      <div className={styles.bar} style={{ padding: `${h(12)}px ${w(16)}px` }}>
        <span style={KTextStyle.titleBold16}>网络请求（{entries.length}）</span>
        <span className={styles.tools}>
          <button type="button" onClick={() => setEntries([...RequestLog.entries()].reverse())}>
            刷新
          </button>
          <button
            type="button"
            onClick={() => {
              // Both steps are needed: clearing the log alone would leave the old rows on screen,
              // and emptying the copy alone would bring them back at the next refresh.
              RequestLog.clear();
              setEntries([]);
            }}
          >
            清空
          </button>
          <button type="button" onClick={() => handle.close()}>
            关闭
          </button>
        </span>
      </div>
      {entries.length === 0 ? (
        <p className={styles.empty}>暂无请求</p>
      ) : (
        <ul className={styles.list} aria-label="网络请求">
          {entries.map((entry) => (
            <EntryRow key={entry.id} entry={entry} />
          ))}
        </ul>
      )}
    </div>
  );
}

function openRequestLogSheet(): void {
  presentOverlay((handle) => <RequestLogSheet handle={handle} />, { kind: 'sheet' });
}

/** How long the request log's button waits before it shows. */
export const REQUEST_LOG_BUTTON_DELAY_MS = 500;

/**
 * The request log's floating button over the app, in `color` (blue unless given), shown after
 * half a second; a tap lists the latest requests and answers.
 */
export function showRequestLogButton(color: KColor = BLUE): void {
  // The call returns before the button exists, so a caller cannot count on finding it yet.
  setTimeout(() => presentRequestLogButton(color), REQUEST_LOG_BUTTON_DELAY_MS);
}

function presentRequestLogButton(color: KColor): void {
  // Width and height both come from w, so the button stays square even where h scales differently;
  // the popup's box takes the same side.
  const side = w(56);
  PopupToast.showPopup(
    {
      child: (
        <button
          type="button"
          className={styles.button}
          style={{
            ...withColor(KTextStyle.titleBold12, KColorStyle.white),
            width: side,
            height: side,
            background: color.css,
          }}
          onClick={openRequestLogSheet}
        >
          网络
        </button>
      ),
      offset: { x: w(340), y: h(480) },
      draggable: true,
      width: side,
      height: side,
    },
    { id: REQUEST_LOG_BUTTON_ID },
  );
}
