import type { CSSProperties } from 'react';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { normaliseRanges, type RangeStyle } from '@/shared/utils/pure/richtext/RangeStyle';

/** A field's text with its selection (absent: the field keeps its own). */
export interface TextFieldValue {
  readonly text: string;
  readonly selectionStart?: number;
  readonly selectionEnd?: number;
}

/** A text controller: the value, a setter that tells the listeners, and the listeners. */
export interface TextValueController {
  readonly value: TextFieldValue;
  setValue(value: TextFieldValue): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export function sameTextValue(a: TextFieldValue, b: TextFieldValue): boolean {
  return a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;
}

/** The plain text controller: holds a value and tells its listeners of every change. */
export class TextValueNotifier implements TextValueController {
  private current: TextFieldValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text };
  }

  get value(): TextFieldValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  setValue(value: TextFieldValue): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** One run of the drawn text and its style (none: the field's base style). */
export interface DrawnSpan {
  text: string;
  style?: CSSProperties;
}

/**
 * The field's own controller, mirroring the host's both ways: an edit of the field reaches the host at
 * once, a change the host makes shows in the field, and the syncing flag keeps the two from echoing.
 */
export class TextSpanFieldControllerWrapper extends TextValueNotifier {
  private syncing = false;

  constructor(
    readonly source: TextValueController,
    public rangeStyles?: readonly RangeStyle[],
    public style?: CSSProperties,
  ) {
    super(source.value.text);
    super.setValue(source.value);
  }

  /** Starts following the host's controller, catching up with a change made since the wrapper was made. */
  listen(): void {
    this.source.addListener(this.syncFromOriginal);
    this.syncFromOriginal();
  }

  private readonly syncFromOriginal = (): void => {
    if (this.syncing || sameTextValue(this.value, this.source.value)) return;
    this.syncing = true;
    try {
      this.setValue(this.source.value);
    } finally {
      this.syncing = false;
    }
  };

  override setValue(value: TextFieldValue): void {
    super.setValue(value);
    if (this.syncing || sameTextValue(this.source.value, value)) return;
    this.syncing = true;
    try {
      this.source.setValue(value);
    } finally {
      this.syncing = false;
    }
  }

  /** New inputs of the same host controller: true when the text must be drawn again. */
  update(rangeStyles: readonly RangeStyle[] | undefined, style: CSSProperties | undefined): boolean {
    const changed = rangeStyles !== this.rangeStyles || stringifyJson(style) !== stringifyJson(this.style);
    this.rangeStyles = rangeStyles;
    this.style = style;
    return changed;
  }

  /** The runs to draw: the whole text, or one run per normalised range; ranges past the text are skipped. */
  buildTextSpan(): DrawnSpan[] {
    const text = this.value.text;
    if (!this.rangeStyles || this.rangeStyles.length === 0) return [{ text }];
    return normaliseRanges(this.rangeStyles, text.length)
      .filter((r) => r.range.end <= text.length)
      .map((r) => ({ text: text.slice(r.range.start, r.range.end), style: r.style }));
  }

  dispose(): void {
    this.source.removeListener(this.syncFromOriginal);
  }
}
