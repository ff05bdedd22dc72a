/**
 * Part of the offline cache's name: a new value starts a new cache, and activation deletes the
 * others.
 */
export const APP_VERSION = '0.16.3';
