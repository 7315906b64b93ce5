/** The label of every retry after a failed load. */
export const RETRY_LABEL = '重试';
