// expo-video has no Jest implementation: players are plain objects that record what was done
// with them, and the view is an empty native view.
const React = require('react');
const { View } = require('react-native');

const players = [];

function createVideoPlayer(source) {
  const listeners = new Map();
  const player = {
    source: typeof source === 'string' ? { uri: source } : source,
    playing: false,
    currentTime: 0,
    status: 'idle',
    released: false,
    play() {
      player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    release() {
      player.released = true;
      listeners.clear();
    },
    replace(next) {
      player.source = next;
    },
    addListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event).add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    /** Test helper: fires a player event. */
    emit(event, payload) {
      if (event === 'statusChange') player.status = payload.status;
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
  players.push(player);
  return player;
}

function useVideoPlayer(source, setup) {
  const key = JSON.stringify(source ?? null);
  const player = React.useMemo(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
    // The source decides, as in the real hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

// Keeps the player it is bound to as a prop, for tests to read.
function VideoView(props) {
  return React.createElement(View, { testID: props.testID ?? 'VideoView', player: props.player });
}

module.exports = {
  __players: players,
  createVideoPlayer,
  useVideoPlayer,
  VideoView,
};
