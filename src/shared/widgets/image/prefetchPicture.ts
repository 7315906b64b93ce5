/**
 * Asks for a picture a page is about to draw ahead of the page's code, at a high priority: the code then comes
 * last, and the picture is there when the page first draws.
 */
export function prefetchPicture(address: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}
