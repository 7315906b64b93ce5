/**
 * Runs a pure layout once per input object and canvas size. A chart answer's inputs are built once
 * (memoised on the answer), so painting it again (a cleared canvas, a new drawing of the same wheel)
 * draws the layout it already has; a new answer is a new object and lays out afresh. Inputs are never
 * changed in place.
 */
export function layoutPerInput<
  Input extends object,
  Size extends { width: number; height: number },
  Rest extends unknown[],
  Layout,
>(layout: (input: Input, size: Size, ...rest: Rest) => Layout): (input: Input, size: Size, ...rest: Rest) => Layout {
  const laidOut = new WeakMap<Input, { width: number; height: number; layout: Layout }>();
  return (input, size, ...rest) => {
    const last = laidOut.get(input);
    if (last && last.width === size.width && last.height === size.height) return last.layout;
    const next = layout(input, size, ...rest);
    laidOut.set(input, { width: size.width, height: size.height, layout: next });
    return next;
  };
}
