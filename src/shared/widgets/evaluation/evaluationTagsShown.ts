/** Gap between two tags of the summary, in design units. */
export const EVALUATION_TAG_GAP = 8;

/** A tag's width by estimate, in design units: 12 per character and 18 of padding. */
export function evaluationTagWidth(name: string): number {
  return Array.from(name).length * 12 + 18;
}

/**
 * The tags, in order, that fit in two lines of `availableWidth` design units,
 * laid out as a wrap row lays them: a tag that does not fit opens the next line,
 * and the first tag that would need a third line ends the list. Every tag that fits is shown: counted one short,
 * a master's single tag would show none and the last tag of a short row would go missing.
 */
export function evaluationTagsShown(names: readonly string[], availableWidth: number): string[] {
  const shown: string[] = [];
  let line = 1;
  let used = 0;
  for (const name of names) {
    // A tag wider than a line is drawn cut to the line.
    const width = Math.min(evaluationTagWidth(name), availableWidth);
    const needed = used === 0 ? width : used + EVALUATION_TAG_GAP + width;
    if (needed <= availableWidth) {
      used = needed;
    } else if (line === 1) {
      line = 2;
      used = width;
    } else {
      break;
    }
    shown.push(name);
  }
  return shown;
}
