// Two line ends with only blanks between them and a third after: an empty line that another follows.
const BLANK_LINE_RUN = /\r?\n(?:[^\S\r\n]*\r?\n){2,}/g;

/** Someone's text with every run of empty lines kept to one, so typed line ends cannot swell a row past the screen. */
export function collapseBlankLines(text: string): string {
  return text.replace(BLANK_LINE_RUN, '\n\n');
}
