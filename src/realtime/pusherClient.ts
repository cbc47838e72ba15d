/**
 * The Pusher-protocol client, fetched when a screen first subscribes to a channel: two
 * screens use it, and a library reached statically from two screens would be loaded with the
 * start page.
 */
export { default as Echo } from 'laravel-echo';
export { default as Pusher } from 'pusher-js';
