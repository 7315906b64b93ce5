/** The details pages' header sits below the status bar, over a body that runs up behind it. */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

/** The room a body keeps clear above its content: the status bar, then `px` of header. */
export const headerReserve = (px: number): string => `calc(${STATUS_BAR_INSET} + ${px}px)`;
