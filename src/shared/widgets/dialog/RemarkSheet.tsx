import { type CSSProperties, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './RemarkSheet.module.css';

/** A caller's text holder: the sheet edits its `text`, and the caller keeps it afterwards. */
export interface EditableText {
  text: string;
}

export interface RemarkSheetProps {
  cancelStyle: CSSProperties;
  saveStyle: CSSProperties;
  hintStyle: CSSProperties;
  controller: EditableText;
  /** Gets the text unchanged, and the sheet's close; the sheet stays open unless the callback closes it. */
  onSave: (text: string, close: () => void) => void;
  onClose: () => void;
}

export const REMARK_MAX_LENGTH = 7;

/** The sheet that edits a chat partner's remark name. */
export function RemarkSheet({ cancelStyle, saveStyle, hintStyle, controller, onSave, onClose }: RemarkSheetProps) {
  const [text, setText] = useState(controller.text);
  const edit = (next: string) => {
    controller.text = next;
    setText(next);
  };
  const cancel = () => {
    edit('');
    onClose();
  };
  const save = () => onSave(controller.text, onClose);
  return (
    <div
      data-testid="remark-name-sheet"
      className={styles.sheet}
      style={{
        borderRadius: `${r(20)}px ${r(20)}px 0 0`,
        padding: `${h(18)}px ${w(16)}px`,
        background: 'linear-gradient(to bottom right, #603E7C, #47295E)',
      }}
    >
      <div className={styles.header}>
        <button type="button" className={styles.textButton} style={cancelStyle} onClick={cancel}>
          取消
        </button>
        <span style={KTextStyle.titleBold16}>修改昵称备注</span>
        <button type="button" className={styles.textButton} style={saveStyle} onClick={save}>
          保存
        </button>
      </div>
      <div style={{ height: h(19) }} />
      <input
        className={styles.input}
        data-testid="remark-name-input"
        type="text"
        value={text}
        placeholder="添加备注名"
        maxLength={REMARK_MAX_LENGTH}
        onChange={(e) => edit(e.target.value)}
        style={
          {
            padding: `${h(12)}px ${w(16)}px`,
            borderRadius: r(12),
            fontSize: sp(16),
            '--hint-color': hintStyle.color,
            '--hint-size': typeof hintStyle.fontSize === 'number' ? `${hintStyle.fontSize}px` : hintStyle.fontSize,
          } as CSSProperties
        }
      />
      <div className={styles.counter} style={{ fontSize: sp(12), color: KColorStyle.white06.css }}>
        {text.length}/{REMARK_MAX_LENGTH}
      </div>
      <div style={{ height: h(7) }} />
      <div style={KTextStyle.titleRegular14}>备注名最多包含7个字符</div>
      <div style={{ height: `calc(env(safe-area-inset-bottom) + ${h(71)}px)` }} />
    </div>
  );
}
