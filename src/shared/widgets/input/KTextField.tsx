import { observer } from 'mobx-react-lite';
import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type HTMLAttributes,
  useEffect,
  useRef,
  useState,
} from 'react';
import { currentKeyboardInset, onKeyboardInsetChange } from '@/shared/base/keyboardInset';
import type { FocusNode } from './FocusNode';
import { filterAllowedInput, keepDigits, limitLength } from './inputFilter';
import styles from './KTextField.module.css';
import type { TextEditingController } from './TextEditingController';

/** The soft keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone';

const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
};

export interface KTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  hintStyle?: CSSProperties;
  keyboardType?: KeyboardType;
  /** Runs with the new text after every edit that changes it. */
  onChanged?: (text: string) => void;
  style?: CSSProperties;
  /** Admit only Chinese characters, Latin letters, digits and the underscore. */
  filterInput?: boolean;
  /** Admit digits only. */
  digitsOnly?: boolean;
  /** Most characters; none means unlimited. */
  maxLength?: number | null;
  /** Drives and hears the field's focus. */
  focusNode?: FocusNode;
  /** Lines the field shows, wrapping its text; beyond them it scrolls. One by default. */
  maxLines?: number;
  /** Shows the text without taking input. */
  readOnly?: boolean;
}

const px = (v: CSSProperties['fontSize']) => (typeof v === 'number' ? `${v}px` : v);

/** A borderless text field, one line unless told more; a tap anywhere on it focuses it. */
export const KTextField = observer(function KTextField({
  controller,
  hintText,
  hintStyle,
  keyboardType = 'text',
  onChanged,
  style,
  filterInput = false,
  digitsOnly = false,
  maxLength,
  focusNode,
  maxLines = 1,
  readOnly = false,
}: KTextFieldProps) {
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(inputRef.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);
  // The keyboard went away under the focused field (its hide key, the system's back): the focus goes with it.
  useEffect(() => {
    let last = currentKeyboardInset();
    return onKeyboardInsetChange(() => {
      const next = currentKeyboardInset();
      if (last > 0 && next === 0 && document.activeElement === inputRef.current) inputRef.current?.blur();
      last = next;
    });
  }, []);
  // What an input method is still composing: shown as typed, filtered once the composition ends.
  const [draft, setDraft] = useState<string | null>(null);

  const commit = (typed: string) => {
    const filtered = digitsOnly ? keepDigits(typed) : filterInput ? filterAllowedInput(typed) : typed;
    const next = limitLength(filtered, maxLength);
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
  };

  const hint = {
    '--hint-color': hintStyle?.color,
    '--hint-size': px(hintStyle?.fontSize),
    '--hint-family': hintStyle?.fontFamily,
    '--hint-weight': hintStyle?.fontWeight,
  } as CSSProperties;
  const field = {
    ref: inputRef,
    inputMode: INPUT_MODE[keyboardType],
    autoComplete: 'off',
    readOnly,
    value: draft ?? controller.text,
    placeholder: hintText,
    'aria-label': hintText,
    style: { ...style, ...hint },
    onFocus: () => focusNode?.focusChanged(true),
    onBlur: () => focusNode?.focusChanged(false),
    onCompositionStart: (e: CompositionEvent<HTMLInputElement & HTMLTextAreaElement>) =>
      setDraft(e.currentTarget.value),
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement & HTMLTextAreaElement>) => {
      setDraft(null);
      commit(e.currentTarget.value);
    },
    onChange: (e: ChangeEvent<HTMLInputElement & HTMLTextAreaElement>) =>
      draft !== null ? setDraft(e.target.value) : commit(e.target.value),
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the box only widens the input's own tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input itself takes the keyboard
    <div className={styles.box} onClick={() => inputRef.current?.focus()}>
      {maxLines > 1 ? (
        <textarea className={`${styles.input} ${styles.lines}`} rows={maxLines} {...field} />
      ) : (
        <input className={styles.input} type="text" {...field} />
      )}
    </div>
  );
});
