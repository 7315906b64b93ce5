/** Texts in one face: the family, size and weight a page draws them in. */
export interface TextAhead {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly texts: readonly string[];
}

/**
 * Lays texts out once, hidden and off the page's flow, one face a task, then removes them: each face's font
 * lookups and shaping then happen while the start waits on the network, not inside the first frame of the page
 * that draws these texts. Nothing of it is ever painted.
 */
export function layOutTextAhead(faces: readonly TextAhead[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.dataset.textAhead = '';
  // Contained and sized to nothing, so laying a face out touches nothing around it.
  box.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict;white-space:nowrap';
  document.body.append(box);
  let next = 0;
  const layOutNext = () => {
    const face = faces[next++];
    if (!face) {
      box.remove();
      return;
    }
    const line = document.createElement('div');
    line.style.fontFamily = face.fontFamily;
    line.style.fontSize = `${face.fontSize}px`;
    line.style.fontWeight = String(face.fontWeight);
    line.textContent = face.texts.join(' ');
    box.append(line);
    // Reading a size lays the line out now, in this task.
    void line.offsetWidth;
    setTimeout(layOutNext, 0);
  };
  setTimeout(layOutNext, 0);
}
