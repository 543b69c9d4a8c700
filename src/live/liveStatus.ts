// The statuses the host and the server give a broadcast. They are compared as exact texts: a
// status in another case or with spaces is an ordinary broadcast.

/** Announced and not yet begun: the preview. */
export const STATUS_ANNOUNCED = 'yg';
/** Ended: the replay. */
export const STATUS_ENDED = 'js';
/** Carried by an outside live-video platform: no times, no slider, no position kept. */
export const STATUS_OUTSIDE = 'morvi';
