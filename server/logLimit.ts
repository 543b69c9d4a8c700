/**
 * How many of the newest entries each harness log keeps (the server's requests, the host's
 * calls), so that a long session does not grow without end; the control page says so.
 */
export const KEPT_LOG_ENTRIES = 2000;
