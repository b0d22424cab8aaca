/*
 * Drives the rendered ballot form against a local HTTP server, so the request that really leaves
 * the form is checked, body included. A test sets `answer` before it presses the button, and the
 * server's handler turns that into a status, a dropped connection or a response parked in `held`.
 * The server and the base URL that points at it serve the whole file, while the request log and
 * `answer` are reset before each test.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type RecordedRequest, sendJson, startTestServer } from '../../jest/httpTestServer';
import { FlavorConfig, FlavorValues } from '../config/FlavorConfig';
import { Star } from '../model';
import { FormVote } from './FormVote';

const team = (reference: number) => ({ id: reference, reference, nomCourt: 'x' });
/**
 * The jersey is the id modulo 100: 678 wears 78 and 123 wears 23.
 */
const candidate = (id: number, reference: number, nom: string) => ({
  id,
  team: team(reference),
  photoUrl: `https://x.test/${id}.png`,
  prenom: 'Jean',
  nom,
  jersey: id % 100,
});

// Listed away first, then the two home candidates, then another away one.
const stars = Star.fromMap({
  game: {
    id: 45,
    reference: 45,
    homeTeam: { reference: 553, nomCourt: 'OSTREL' },
    awayTeam: { reference: 561, nomCourt: 'varenne' },
  },
  players: [
    candidate(678, 561, 'ALPHA'),
    candidate(123, 553, 'HOTEL'),
    candidate(124, 553, 'HUGO'),
    candidate(679, 561, 'ARNO'),
  ],
});

/**
 * Called once per request, so a test can change the outcome between two presses, such as 409 first
 * and 201 next.
 */
let answer: (request: RecordedRequest) => number | 'hang' | 'drop';
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * One release function per request answered with 'hang'; calling it sends the 201 that was held
 * back.
 */
const held: (() => void)[] = [];

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    const status = answer(request);
    // With the socket destroyed the client gets no status at all, as when the network is lost.
    if (status === 'drop') return response.socket?.destroy();
    if (status === 'hang') return held.push(() => sendJson(response, 201, {}));
    sendJson(response, status, {});
  });
  // The form creates its own ApiService, so the address can't be passed in as a prop; it goes
  // through the shared config once the server is up.
  jest.replaceProperty(
    FlavorConfig.instance,
    'values',
    new FlavorValues({ baseUrl: server.baseUrl }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answer = () => 201;
});

// Each ballot is sent; the vote page's guard (one vote per device) is tested on its own.
const sendEach = async (send: () => Promise<boolean>) => ((await send()) ? 'accepted' : 'refused');

function renderForm(sendOnce: ComponentProps<typeof FormVote>['sendOnce'] = sendEach) {
  const callback = jest.fn();
  const showDialog = jest.fn();
  render(
    <FormVote candidates={stars} callback={callback} sendOnce={sendOnce} showDialog={showDialog} />,
  );
  return { callback, showDialog };
}

/**
 * Labels come in render order, home card before away card, so the first entry is the home choice.
 */
const selected = () =>
  screen.getAllByTestId('VoteCandidateSelected').map((box) => box.props.accessibilityLabel);

// ALPHA heads the candidate list but is expected second, which shows that the defaults go by team
// and not by position.
it('starts on the first candidate of each team and moves the border with a tap', () => {
  renderForm();
  expect(screen.getByText('Pour Ostrel')).toBeTruthy();
  expect(screen.getByText('Pour Varenne')).toBeTruthy();
  expect(selected()).toEqual(['Choisir J. Hotel', 'Choisir J. Alpha']);
  fireEvent.press(screen.getByRole('button', { name: 'Choisir J. Hugo' }));
  expect(selected()).toEqual(['Choisir J. Hugo', 'Choisir J. Alpha']);
});

// Both taps move off the defaults 123 and 678, so 124 and 679 in the body prove that the choices
// reach the ballot.
it('sends both choices in one ballot, home first, and confirms an accepted vote', async () => {
  const { callback, showDialog } = renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Choisir J. Hugo' }));
  fireEvent.press(screen.getByRole('button', { name: 'Choisir J. Arno' }));
  fireEvent.press(screen.getByText('Valider mon vote'));
  await waitFor(() => expect(showDialog).toHaveBeenCalled());
  expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
    ['POST', '/api/vote', '[{"game":45,"player":"124"},{"game":45,"player":"679"}]'],
  ]);
  expect(callback).toHaveBeenCalledWith(true);
  expect(showDialog).toHaveBeenCalledWith(
    'Félicitations',
    'Votre vote a bien été pris en compte !',
  );
  expect(screen.getByText('Valider mon vote')).toBeTruthy();
});

// Only 201 is an accepted vote, so even a 200 must end in the failure dialog.
it.each([200, 409, 'drop'] as const)(
  'answered %s, says so, records nothing and lets the user send again',
  async (status) => {
    answer = () => status;
    const { callback, showDialog } = renderForm();
    fireEvent.press(screen.getByText('Valider mon vote'));
    await waitFor(() => expect(showDialog).toHaveBeenCalled());
    expect(showDialog).toHaveBeenCalledWith(
      'Une erreur est survenue',
      'Veuillez réessayer plus tard !',
    );
    expect(callback).not.toHaveBeenCalled();
    answer = () => 201;
    // The label is back only after the spinner has gone, which can be a render later than the
    // dialog, hence the waiting query.
    fireEvent.press(await screen.findByText('Valider mon vote'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true));
    expect(server.requests).toHaveLength(2);
  },
);

it('sends one ballot however often the button is pressed while it is on its way', async () => {
  answer = () => 'hang';
  const { callback } = renderForm();
  // Found by test ID because the label disappears while the ballot is on its way.
  const button = screen.getByTestId('VoteSubmit');
  fireEvent.press(button);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(screen.queryByText('Valider mon vote')).toBeNull();
  fireEvent.press(button);
  fireEvent.press(button);
  // Lets the held 201 go inside `act`, so the state updates it sets off are applied before the
  // checks.
  await act(async () => held.shift()?.());
  await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  expect(server.requests).toHaveLength(1);
});

// This `sendOnce` answers without ever calling `send`, so no request may leave.
it('sends nothing and hands back to the page when the device has voted meanwhile', async () => {
  const { callback, showDialog } = renderForm(async () => 'alreadyVoted');
  fireEvent.press(screen.getByText('Valider mon vote'));
  await waitFor(() => expect(callback).toHaveBeenCalledWith(false));
  expect(showDialog).not.toHaveBeenCalled();
  expect(server.requests).toHaveLength(0);
});

it('shows the error and sends nothing when the device cannot keep the vote', async () => {
  // Keeps the expected error out of the test output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { callback, showDialog } = renderForm(async () => {
    throw new Error('The database connection is closing');
  });
  fireEvent.press(screen.getByText('Valider mon vote'));
  await waitFor(() =>
    expect(showDialog).toHaveBeenCalledWith(
      'Une erreur est survenue',
      'Veuillez réessayer plus tard !',
    ),
  );
  expect(callback).not.toHaveBeenCalled();
  expect(server.requests).toHaveLength(0);
  logged.mockRestore();
});
