import type { RevalidatesItself } from './httpCacheTypes';

// The browser sends If-None-Match for the answers in its cache and turns a 304 into the kept body.
export const fetchRevalidatesItself: RevalidatesItself = true;
