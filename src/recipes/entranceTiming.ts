// A recipe tile waits, then fades and slides in.
export const ENTRANCE_DELAY_MS = 800;
export const ENTRANCE_MS = 800;
/** How far to the right it starts, as a share of its own width. */
export const SLIDE_FROM = 0.4;
