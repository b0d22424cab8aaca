import type { RevalidatesItself } from './httpCacheTypes';

// React Native's fetch keeps nothing: the app sends the tag of the answer it kept.
export const fetchRevalidatesItself: RevalidatesItself = false;
