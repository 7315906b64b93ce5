// The frame loops of the benchmark pages: resolves with the frame's own time, the one the browser gives its
// callbacks (when the frame began), not when a callback ran: callbacks run a varying while into the frame,
// which would make a page that drops no frame read over 16.7 ms.
export const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
