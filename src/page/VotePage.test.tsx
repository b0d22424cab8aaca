/*
 * Drives the vote page against a demo server and a local database through three device states: no
 * presence row for the game, a presence table that is gone, and a fresh row that allows one vote.
 * The setup notes the reference of the game open to votes, and that reference ties a local row to
 * the server's game. The databases are reset after each test, so each one prepares its own row or
 * fault.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';
import { parse } from 'dotenv';

import { renderScreen } from '../../jest/renderScreen';
import { startDemoServer } from '../../jest/demoServer';
import { resetDatabases } from '../../jest/adapters/sqlite';
import { Env } from '../config/Env';
import { FlavorConfig, FlavorValues } from '../config/FlavorConfig';
import { Presence } from '../model';
import { PresenceRepository } from '../repository/PresenceRepository';
import { ApiService } from '../service/ApiService';
import { DatabaseClient } from '../service/DatabaseClient';
import { VotePage } from './VotePage';

let demo: Awaited<ReturnType<typeof startDemoServer>>;
let reference: string;

beforeAll(async () => {
  demo = await startDemoServer();
  // The base URL and the environment are put in place before the first service call, so the token
  // and the game are asked of the demo server.
  jest.replaceProperty(
    FlavorConfig.instance,
    'values',
    new FlavorValues({ baseUrl: demo.baseUrl }),
  );
  Env.load(parse(fs.readFileSync(path.join(__dirname, '../../.env.example'))));
  await new ApiService().getApiToken();
  const game = await new ApiService().getCurrentGame();
  // Every test here relies on a game whose vote is open; checking it in the setup makes a wrong
  // demo state fail early.
  expect(game?.statutVote).toBe('vote_in_progress');
  reference = game?.reference ?? '';
}, 30_000);
afterAll(() => demo.stop());
afterEach(resetDatabases);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

function renderPage() {
  return renderScreen(VotePage, { name: '/vote' });
}

const alreadyVoted = "Vous ne pouvez voter qu'une seule fois. \n";

it('tells a device without a row for the game that the vote is not open to it', async () => {
  renderPage();
  expect(
    await screen.findByText(
      "Le vote n'est pas ouvert sur cet appareil. \n",
      {},
      { timeout: 10_000 },
    ),
  ).toBeTruthy();
  expect(screen.getByText(/Ce match n'a pas été enregistré sur votre appareil\./)).toBeTruthy();
  expect(screen.queryByText(/Nous avons déjà enregistré votre vote/)).toBeNull();
  expect(screen.queryByTestId('FormVote')).toBeNull();
});

it('says a storage fault is one, never a lost connection', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The table is dropped before the page renders, so the page's own query fails with an SQL error
  // while the server stays reachable.
  await (await new DatabaseClient().database).execAsync('DROP TABLE presence');
  renderPage();
  expect(
    await screen.findByText(
      'Le vote est indisponible sur cet appareil. \n',
      {},
      { timeout: 10_000 },
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('NoConnection')).toBeNull();
  // Ties the message on screen to its cause: the error logged has to name the missing table.
  expect(String(logged.mock.calls)).toContain('no such table: presence');
  logged.mockRestore();
});

it('votes once with a fresh row, remembers it in the row and says so from then on', async () => {
  // The row carries the server game's reference and has_voted 0, the state in which the page
  // offers its form.
  const repository = new PresenceRepository();
  await repository.addPresence(
    Presence.fromMap({
      is_present: 1,
      has_voted: 0,
      is_message_sent: 0,
      game_id: reference,
      game_date: '2022-01-01 – 20:00',
    }),
  );
  const page = renderPage();
  fireEvent.press(await screen.findByText('Valider mon vote', {}, { timeout: 10_000 }));
  expect(await screen.findByText('Félicitations', {}, { timeout: 10_000 })).toBeTruthy();
  expect(await screen.findByText(alreadyVoted, {}, { timeout: 10_000 })).toBeTruthy();
  // The dialog outlives the form it came from, until "OK".
  expect(screen.getByText('Votre vote a bien été pris en compte !')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Félicitations')).toBeNull();
  // Checks the stored row itself, since the text on screen could come from page state alone.
  expect((await repository.getOneByGameId(reference))?.hasVoted).toBe(1);

  // The second page starts with no state from the first, so the refusal has to come from what the
  // vote left behind.
  page.unmount();
  renderPage();
  expect(await screen.findByText(alreadyVoted, {}, { timeout: 10_000 })).toBeTruthy();
});
