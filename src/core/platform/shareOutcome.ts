/** How a shared text went out: handed to a share target, put on the clipboard instead, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
