/** The label of every retry after a failed load. */
export const RETRY_LABEL = '重试';

/** Told when a dialog, a sheet or the code a tap needs could not load: nothing opens, and the user may try again. */
export const DIALOG_LOAD_FAILED = '加载失败，请重试';

/** A block or a page of a list whose load failed, tapped to try again. */
export const BLOCK_LOAD_FAILED = '加载失败，点击重试';
