// The names that the app and its server must agree on, beyond the actions themselves.

/** Set by the server and readable by the app: "uid=<user>&crf=<forgery token>", URL-encoded. */
export const GUARD_COOKIE = 'zentoria_guard';
export const FORGERY_HEADER = 'X-CSRFToken';
export const ANONYMOUS_FORGERY_TOKEN = 'anonymous';

/** The release that makes the call, so that the server can tell it of a newer one. */
export const RELEASE_HEADER = 'X-Module-Version';

/** The phone's clock in milliseconds, by which the server knows a request that a later one has overtaken. */
export const SENT_AT_HEADER = 'X-Sent-At';
