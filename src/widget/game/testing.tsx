import type { ServerResponse } from 'node:http';

import type { ReactElement } from 'react';

import { renderScreen } from '../../../jest/renderScreen';
import { sendJson, startTestServer, type RecordedRequest } from '../../../jest/httpTestServer';
import { FlavorConfig } from '../../config/FlavorConfig';
import { GameCarouselPage } from './GameCarousel';

/** What a route answers: a status and a body, or a dropped connection. */
export type Answer = readonly [status: number, body: unknown] | 'drop';
export type Routes = Record<string, (request: RecordedRequest) => Answer>;

/**
 * A club server on 127.0.0.1 answering by path (query included), that the views' own
 * `ApiService` reaches through the flavour's base address. Unknown paths answer 404.
 */
export async function startClubServer() {
  let routes: Routes = {};
  const server = await startTestServer((request: RecordedRequest, response: ServerResponse) => {
    const path = request.url.replace(/^\/api/, '');
    const answer = routes[path]?.(request) ?? ([404, {}] as const);
    if (answer === 'drop') response.socket?.destroy();
    else sendJson(response, answer[0], answer[1]);
  });
  jest.replaceProperty(FlavorConfig.instance.values, 'baseUrl', server.baseUrl);
  return {
    ...server,
    serve(next: Routes) {
      routes = next;
      server.requests.length = 0;
    },
    /** The API paths asked, in order. */
    paths: () => server.requests.map((request) => request.url.replace(/^\/api/, '')),
  };
}

export const hydra = (members: unknown[]) => ({ 'hydra:member': members });

/** Draws a view as the start page of a shell page's navigator, with the photo viewer over it. */
export function renderOnPage(view: ReactElement) {
  return renderScreen(view, { routes: { '/photos': GameCarouselPage } });
}
