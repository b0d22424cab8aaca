/**
 * Whether the platform's fetch keeps tagged answers itself and asks with their tag (a browser's
 * HTTP cache does; React Native's fetch does not).
 */
export type RevalidatesItself = boolean;
