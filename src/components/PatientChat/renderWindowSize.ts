/** How many chat rows are drawn at first and added per step (the browser tests read them too). */

/** Rows drawn when the chat opens: the newest ones, enough to fill the screen. */
export const NEWEST_ROWS_FIRST = 20;
/** Older rows added each time the doctor scrolls near the top. */
export const ROWS_PER_STEP = 30;
