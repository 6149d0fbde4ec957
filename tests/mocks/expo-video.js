/**
 * Plays nothing: a player is a plain object whose fields change through its own methods or a
 * test's writes, and VideoView draws an empty View without using the player. Listeners hear an
 * event only when a test calls `emit`; `play` and `pause` flip `playing` silently.
 */
const React = require('react');
const { View } = require('react-native');

function createPlayer(source) {
  const listeners = new Map();
  const player = {
    source,
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'readyToPlay',
    muted: false,
    loop: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    replace: jest.fn((next) => {
      player.source = next;
    }),
    replaceAsync: jest.fn(async (next) => {
      player.source = next;
    }),
    seekBy: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((event, fn) => {
      // Builds a new array, as `remove` does, so an `emit` already looping over the old one is not
      // disturbed.
      listeners.set(event, [...(listeners.get(event) ?? []), fn]);
      return {
        remove: () =>
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((f) => f !== fn),
          ),
      };
    }),
    emit: (event, payload) => (listeners.get(event) ?? []).forEach((fn) => fn(payload)),
  };
  return player;
}

function useVideoPlayer(source, setup) {
  // The lazy initialiser runs `setup` once per mount; a later change of `source` leaves the player
  // as it is.
  const [player] = React.useState(() => {
    const made = createPlayer(source);
    if (setup) setup(made);
    return made;
  });
  return player;
}

function VideoView(props) {
  return React.createElement(View, { testID: props.testID ?? 'video-view' });
}

/**
 * Never subscribes, so an emitted event does not re-render the caller.
 */
function useEvent(player, event, initial) {
  return initial ?? null;
}

module.exports = {
  __esModule: true,
  useVideoPlayer,
  VideoView,
  useEvent,
  createVideoPlayer: createPlayer,
};
