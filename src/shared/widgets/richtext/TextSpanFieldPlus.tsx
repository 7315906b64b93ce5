import {
  type ChangeEvent,
  type CSSProperties,
  type Ref,
  type TextareaHTMLAttributes,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { KLog } from '@/shared/utils/pure/KLog';
import type { RangeStyle } from '@/shared/utils/pure/richtext/RangeStyle';
import {
  type DrawnSpan,
  TextSpanFieldControllerWrapper,
  type TextValueController,
} from './TextSpanFieldControllerWrapper';
import styles from './TextSpanFieldPlus.module.css';

/** What an edit of the field tells the host, after the host's controller has the new text. */
export interface TextSpanEdit {
  text: string;
  previous: string;
  cursor: number;
}

type PassedFieldProps = Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'value' | 'defaultValue' | 'onChange' | 'style'
>;

export interface TextSpanFieldPlusProps extends PassedFieldProps {
  controller: TextValueController;
  /** Styled ranges in UTF-16 offsets; they must not intersect. None: the text in the base style. */
  rangeStyles?: readonly RangeStyle[];
  /** The base style of the whole text (its colour is the caret's too). */
  style?: CSSProperties;
  hintColor?: string;
  onChange?: (edit: TextSpanEdit) => void;
  fieldRef?: Ref<HTMLTextAreaElement>;
  /** The host's own counter text in place of the length counter; "" shows none. */
  counterText?: string;
}

/** Under a field with a `maxLength`: its length in code points, then "/" and the limit when it is at least 1. */
export function lengthCounter(text: string, maxLength: number): { text: string; exceeded: boolean } {
  const length = [...text].length;
  return {
    text: maxLength >= 1 ? `${length}/${maxLength}` : String(length),
    exceeded: maxLength >= 1 && length > maxLength,
  };
}

/**
 * The spans, or the whole text plainly when the ranges cannot be drawn: intersecting ranges are the host's
 * mistake, and a field that stops drawing would take the page down with it.
 */
function drawnSpans(wrapper: TextSpanFieldControllerWrapper): DrawnSpan[] {
  try {
    return wrapper.buildTextSpan();
  } catch (error) {
    KLog.error(`TextSpanFieldPlus: ${error}`);
    return [{ text: wrapper.value.text }];
  }
}

/**
 * A text field that draws ranges of its text in their own styles while the user edits. The browser's
 * field keeps the caret, selection and input-method composition; a mirror under it draws the runs.
 * It works on the host's controller: every edit reaches it, every change of it shows here.
 */
export function TextSpanFieldPlus(props: TextSpanFieldPlusProps) {
  const { controller, rangeStyles, style, hintColor, onChange, fieldRef, onScroll, counterText, ...fieldProps } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Another host controller gets a wrapper of its own; the old one lets go of its controller.
  const wrapper = useMemo(() => new TextSpanFieldControllerWrapper(controller), [controller]);
  wrapper.update(rangeStyles, style);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const mirror = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    wrapper.addListener(redraw);
    wrapper.listen();
    return () => {
      wrapper.removeListener(redraw);
      wrapper.dispose();
    };
  }, [wrapper]);

  // A value with a selection (set by the host) puts the caret there.
  const value = wrapper.value;
  const { selectionStart, selectionEnd, text } = value;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new value the host sets places its selection again
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || selectionStart === undefined || document.activeElement !== el) return;
    if (el.selectionStart !== selectionStart || el.selectionEnd !== (selectionEnd ?? selectionStart)) {
      el.setSelectionRange(selectionStart, selectionEnd ?? selectionStart);
    }
  }, [value, selectionStart, selectionEnd]);

  const onInput = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const target = event.target;
    const previous = wrapper.value.text;
    wrapper.setValue({
      text: target.value,
      selectionStart: target.selectionStart,
      selectionEnd: target.selectionEnd,
    });
    latest.current.onChange?.({ text: target.value, previous, cursor: target.selectionStart ?? target.value.length });
  };

  const setRef = (el: HTMLTextAreaElement | null) => {
    field.current = el;
    if (typeof fieldRef === 'function') fieldRef(el);
    else if (fieldRef) fieldRef.current = el;
  };

  const { color, ...layout } = style ?? {};
  const runs = drawnSpans(wrapper);
  const counter =
    counterText === undefined && fieldProps.maxLength !== undefined
      ? lengthCounter(text, fieldProps.maxLength)
      : { text: counterText ?? '', exceeded: false };
  return (
    <div className={styles.box} data-rich-field="">
      <div
        ref={mirror}
        aria-hidden
        className={styles.mirror}
        data-testid="rich-field-mirror"
        style={{ ...layout, color }}
      >
        {runs.map((run, i) =>
          run.style ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and redrawn as a whole
            <span key={i} data-range="" style={run.style}>
              {run.text}
            </span>
          ) : (
            run.text
          ),
        )}
        {/* A last line break still takes its line, as in the field. */}
        {text.endsWith('\n') ? '\u200b' : null}
      </div>
      <textarea
        {...fieldProps}
        ref={setRef}
        value={text}
        onChange={onInput}
        onScroll={(event) => {
          if (mirror.current) mirror.current.scrollTop = event.currentTarget.scrollTop;
          onScroll?.(event);
        }}
        className={styles.field}
        style={
          {
            ...layout,
            caretColor: color,
            '--hint-color': hintColor ?? (color ? `color-mix(in srgb, ${color} 50%, transparent)` : undefined),
          } as CSSProperties
        }
      />
      {counter.text !== '' && (
        <div className={counter.exceeded ? `${styles.counter} ${styles.exceeded}` : styles.counter}>{counter.text}</div>
      )}
    </div>
  );
}
