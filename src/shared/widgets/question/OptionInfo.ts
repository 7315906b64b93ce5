/** One option of a test question, made by the page that shows it. */
export interface OptionInfo {
  text: string;
  /** Address of the option's picture. */
  image?: string | null;
  /** The option's score; kept for the page's own counting and never shown. */
  score?: number | null;
}

/** How options are drawn: rows of text, or cards in two columns with an optional picture. */
export type OptionType = 'text' | 'image';
