// The names that the app and its server must agree on, beyond the actions themselves.

/** Set by the server and readable by the app: "uid=<user>&crf=<forgery token>", URL-encoded. */
export const GUARD_COOKIE = 'zentoria_guard';
export const FORGERY_HEADER = 'X-CSRFToken';
export const ANONYMOUS_FORGERY_TOKEN = 'anonymous';

/** The release that makes the call, so that the server can tell it of a newer one. */
export const RELEASE_HEADER = 'X-Module-Version';

/**
 * By these two the server knows a request that a later one has overtaken: the storage that sends it, and the
 * phone's clock in milliseconds, kept from going back.
 */
export const SENDER_HEADER = 'X-Sender';
export const SENT_AT_HEADER = 'X-Sent-At';
