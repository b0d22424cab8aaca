/*
 * Checks the summary tab of a finished game: first the two pure rules for attendance and video
 * choice, then the whole tab against a local HTTP server. The tab reads the score card and the
 * live record from two addresses, and `serve` scripts both before rendering. Timers are real here,
 * so the tests wait with `findBy` queries. Videos run on a mock that records every player made,
 * which lets a test send player events and read the playback position.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { sendJson, startTestServer } from '../../../jest/httpTestServer';
import { FlavorConfig } from '../../config/FlavorConfig';
import { Game, GameResumePreload, Video } from '../../model';
import { secureStore } from '../../platform/secureStore';
import {
  collection,
  comment,
  gameJson,
  goal,
  liveJson,
  OSTREL,
  penalty,
  player,
  RIVAL,
} from './__fixtures__/gameJson';
import { attendanceLine } from './CalendarItemResume';
import { GameResume } from './GameResume';
import { pickVideo } from './GameResumeComments';

// The manual mock's record of the players made (see __mocks__/expo-video.js).
const { __players: players } = expoVideo as unknown as {
  __players: {
    source: { uri: string } | null;
    released: boolean;
    playing: boolean;
    currentTime: number;
    play(): void;
    emit(event: string, payload: unknown): void;
  }[];
};

/**
 * Score card of a home game of the club, with an attendance and one goal for each side. `extra` is
 * spread last, so a test overrides only the fields it is about.
 */
const preload = (extra: Record<string, unknown> = {}) => ({
  id: 315,
  league: 'division élite',
  startAt: '2022-01-15T20:00:00+01:00',
  infosCompetition: null,
  partner: 'Brasserie du Port',
  arena: "L'Aldrome",
  frequentation: 3120,
  homeScore: 4,
  awayScore: 2,
  homeName: 'Ostrel',
  awayName: 'Montclair',
  homeLogo: null,
  awayLogo: null,
  homeReference: OSTREL,
  awayReference: RIVAL,
  goals: [
    goal(OSTREL, player(OSTREL, 'Corentin', 'Haudry')),
    goal(RIVAL, player(RIVAL, 'Gabin', 'Sorel')),
  ],
  penalties: [],
  ...extra,
});

const video = (type: string, path: string | null, image: string | null = null) => ({
  id: 1,
  type,
  path,
  image: image === null ? null : { webPathCacheThumbnail: image },
});

/**
 * Replies by path, without the query string; a path that is not listed gets a 404. Unlike a queue,
 * an entry answers as often as it is asked.
 */
let replies: Record<string, { status: number; body: unknown }>;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    const path = request.url.split('?')[0] ?? '';
    const reply = replies[path] ?? { status: 404, body: {} };
    sendJson(response, reply.status, reply.body);
  });
  await secureStore.setItem('token', 'token');
  // The HTML renderer is loaded on demand; loaded once here, it draws at once.
  await import('../html/ServerHtmlRenderer');
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the mock keeps adding to this same array.
  players.length = 0;
  jest.replaceProperty(FlavorConfig.instance.values, 'baseUrl', server.baseUrl);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces both replies at once, so a call in the middle of a test decides what the next request
 * gets. A null summary means a server error, whereas a null live is a successful answer without
 * records.
 */
function serve(resume: unknown, live: unknown) {
  replies = {
    '/api/preload-resume':
      resume === null ? { status: 500, body: {} } : { status: 200, body: resume },
    '/api/lives': { status: 200, body: live === null ? collection() : collection(live) },
  };
}

/**
 * The id is overridden to 315, the one the score card carries.
 */
const finished = Game.fromMap(gameJson('game_over', { id: 315 }));

/**
 * A second screen to put on top of the summary: the page below is covered but stays mounted, which
 * is what the pause test needs.
 */
function Over() {
  const navigation = useNavigation();
  return (
    <Pressable testID="Back" onPress={() => navigation.goBack()}>
      <Text>over</Text>
    </Pressable>
  );
}

function renderResume() {
  const { navigation } = renderScreen(<GameResume game={finished} />, {
    name: '/game',
    routes: { '/over': Over },
  });
  return { push: (name: '/over') => act(() => navigation.navigate(name)) };
}

describe('pure rules of the summary', () => {
  // The line appears only for a positive attendance at a home game of the club. Swapping the two
  // team references turns the same data into an away game.
  test.each([
    ['a home game of the club', {}, "Vous étiez 3120 à l'Aldrome"],
    ['no attendance', { frequentation: null }, null],
    ['an attendance of 0', { frequentation: 0 }, null],
    ['an away game', { homeReference: RIVAL, awayReference: OSTREL }, null],
  ])('attendance line for %s', (_case, extra, line) => {
    expect(attendanceLine(GameResumePreload.fromJson(preload(extra)))).toBe(line);
  });

  test('the first video of a kind with a real address is chosen', () => {
    const videos = [
      video('interview', 'https://v.test/i.mp4'),
      video('buts', '   '),
      video('buts', ' https://v.test/b.mp4 '),
      video('buts', 'https://v.test/later.mp4'),
    ].map(Video.fromMap);
    // The blank address is passed over and the second "buts" entry wins over the later one. The
    // path comes back with its spaces, so trimming is left to whoever plays it.
    expect(pickVideo(videos, 'buts')?.path).toBe(' https://v.test/b.mp4 ');
    expect(pickVideo(videos, 'interview')?.path).toBe('https://v.test/i.mp4');
    // The slice holds only the entry with the blank address, so nothing can be chosen.
    expect(pickVideo(videos.slice(1, 2), 'buts')).toBeNull();
  });
});

describe('the summary tab', () => {
  test('score card, goals, closed penalties, videos, written summary and commentary', async () => {
    const penalties = [penalty(RIVAL, player(RIVAL, 'Gabin', 'Sorel'))];
    const videos = [
      video('buts', '  '),
      video('buts', ' https://v.test/b.mp4 '),
      video('interview', 'https://v.test/i.mp4', 'th.jpg'),
    ];
    serve(
      preload({ penalties }),
      liveJson(false, {
        game: gameJson('game_over', { id: 315, videos }),
        resume: '<p>Une belle victoire.</p>',
        liveComments: [comment('59:59', '<p>Fin du match.</p>')],
      }),
    );
    renderResume();
    expect(await screen.findByTestId('CalendarItemResume')).toBeTruthy();
    expect(screen.getByLabelText('Ostrel 4 – 2 Montclair')).toBeTruthy();
    expect(screen.getByText('Match terminé')).toBeTruthy();
    expect(screen.getByText("Vous étiez 3120 à l'Aldrome")).toBeTruthy();
    expect(screen.getByText('C. Haudry (Égalité numérique)')).toBeTruthy();

    expect(screen.getByText('PÉNALITÉS')).toBeTruthy();
    // The heading is there but the list starts closed; the press below opens it.
    expect(screen.queryByText('G. Sorel (Pénalité mineure)')).toBeNull();
    fireEvent.press(screen.getByLabelText('Afficher les pénalités'));
    expect(screen.getByText('G. Sorel (Pénalité mineure)')).toBeTruthy();

    expect(await screen.findByTestId('GameResumeComments')).toBeTruthy();
    // Three videos were sent but two players are shown: the "buts" entry with a blank address gets
    // none.
    expect(screen.getAllByTestId('CustomVideoPlayer')).toHaveLength(2);
    // Players made without a source are left out. The first address arrives without the spaces it
    // was sent with.
    expect(players.filter((p) => p.source !== null).map((p) => p.source?.uri)).toEqual([
      'https://v.test/b.mp4',
      'https://v.test/i.mp4',
    ]);
    expect(screen.getByText('Résumé du match')).toBeTruthy();
    expect(await screen.findByText('Une belle victoire.')).toBeTruthy();
    expect(screen.getByText('Le résumé du match')).toBeTruthy();
    expect(await screen.findByText('Fin du match.')).toBeTruthy();
  });

  test('no penalties, no attendance away, a blank summary: those parts are left out', async () => {
    serve(
      preload({ homeReference: RIVAL, awayReference: OSTREL }),
      liveJson(false, { resume: '   ', liveComments: [comment('1:00', 'Engagement.')] }),
    );
    renderResume();
    // Waiting for the comment first makes the absences below meaningful: the live record has been
    // read and drawn by then.
    expect(await screen.findByText('Engagement.')).toBeTruthy();
    expect(screen.queryByText('PÉNALITÉS')).toBeNull();
    expect(screen.queryByTestId('Attendance')).toBeNull();
    expect(screen.queryByText('Résumé du match')).toBeNull();
    expect(screen.queryByTestId('CustomVideoPlayer')).toBeNull();
  });

  test('a failed score card asks again when tapped; a missing live leaves its area empty', async () => {
    serve(null, null);
    renderResume();
    fireEvent.press(await screen.findByTestId('ResumeRetry'));
    // Set right after the tap, in the same turn, so it is in place before the server handles the
    // new request.
    serve(preload(), null);
    expect(await screen.findByTestId('CalendarItemResume')).toBeTruthy();
    expect(screen.queryByTestId('GameResumeComments')).toBeNull();
    // Neither comments nor their placeholder: the read is over and the area stays empty, rather
    // than still waiting.
    expect(screen.queryByTestId('ShimmerGameComments')).toBeNull();
  });
});

describe('the summary videos', () => {
  test('start at one second once ready, pause when a screen covers the page, released when left', async () => {
    serve(
      preload(),
      liveJson(false, {
        game: gameJson('game_over', { videos: [video('buts', 'https://v.test/b.mp4')] }),
      }),
    );
    const { push } = renderResume();
    expect(await screen.findByTestId('CustomVideoPlayer')).toBeTruthy();
    // Found by address, since the mock may have recorded other players too.
    const player = players.find((p) => p.source?.uri === 'https://v.test/b.mp4');
    expect(player).toBeDefined();

    act(() => player!.emit('statusChange', { status: 'loading' }));
    // Not ready yet, so the position is left alone; only `readyToPlay` moves it to one second.
    expect(player!.currentTime).toBe(0);
    act(() => player!.emit('statusChange', { status: 'readyToPlay' }));
    expect(player!.currentTime).toBe(1);
    // Stands for a viewer who has watched up to 20 s. A second seek on the repeated event would
    // throw them back to 1.
    player!.currentTime = 20;
    // Only the first readiness seeks.
    act(() => player!.emit('statusChange', { status: 'readyToPlay' }));
    expect(player!.currentTime).toBe(20);

    act(() => player!.play());
    await push('/over');
    expect(player!.playing).toBe(false);

    screen.unmount();
    // `every` would also pass on an empty list, but the player found above proves there is at
    // least one.
    expect(players.every((p) => p.released)).toBe(true);
  });
});
