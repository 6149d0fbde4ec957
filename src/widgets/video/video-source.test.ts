/*
 * Checks how video links are recognised, how records become player sources and how a stream
 * quality is chosen. The link and quality tests use plain functions of their input. The record
 * tests also need the dev flavor and a stored token, because a backend address gets its bearer
 * header from the session store.
 */
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import {
  isLocalVideo,
  isYoutubeLink,
  lessonVideoSource,
  preferredQuality,
  taskVideoSource,
  verificationVideoSource,
  youtubeVideoId,
} from '@/widgets/video/video-source';

describe('isYoutubeLink', () => {
  // The id is found in three places: as the whole path of a short link, after "embed/" or "v/", or
  // in the "v" query value, whose position among other parameters does not matter.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/watch?v=abc-DEF_123', 'abc-DEF_123'],
    ['//www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('accepts %j (id %j)', (link, id) => {
    expect(isYoutubeLink(link)).toBe(true);
    expect(youtubeVideoId(link)).toBe(id);
  });

  it.each([
    'https://vimeo.com/12345',
    'https://www.youtube.com.evil.test/watch?v=dQw4w9WgXcQ',
    'https://youtu.be/dQw4w9WgXcQ and more',
    'https://youtu.be/dQw4w9WgXcQ\n',
    'https://YOUTU.BE/dQw4w9WgXcQ',
    'ftp://youtu.be/dQw4w9WgXcQ',
    'https://localhost:8000/storage/a.mp4',
    'https://youtu.be/dQw4w9WgXc',
    'https://youtu.be/dQw4w9WgXcQ/x',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQQ',
    'https://youtu.be@evil.test/dQw4w9WgXcQ',
    `https://youtu.be/dQw4w9WgXcQ?t=${'1'.repeat(3000)}`,
    '',
  ])('rejects %j', (link) => {
    expect(isYoutubeLink(link)).toBe(false);
  });
});

describe('lessonVideoSource', () => {
  beforeEach(async () => {
    resetFlavorForTests();
    setFlavor(Flavor.dev);
    resetSessionStoreForTests();
    await SessionStore.open();
    await SessionStore.write('token', 'tok-123');
  });
  afterAll(() => resetFlavorForTests());

  it('plays a backend file with the bearer token', () => {
    const video = { url: 'https://localhost:8000/storage/lesson.mp4', provider: 'local' };
    // isLocalVideo looks only at the provider, not at the address; whether the token is added is
    // decided separately from the origin.
    expect(isLocalVideo(video)).toBe(true);
    expect(lessonVideoSource(video)).toEqual({
      kind: 'network',
      uri: video.url,
      headers: { Authorization: 'Bearer tok-123' },
    });
  });

  it.each([
    'https://cdn.evil.test/lesson.mp4',
    'http://localhost:8000/storage/lesson.mp4',
    'https://localhost:9000/storage/lesson.mp4',
  ])('keeps the token away from a "local" file on another origin (%j)', (url) => {
    expect(lessonVideoSource({ url, provider: 'local' })).toEqual({ kind: 'network', uri: url });
  });

  it('plays a video-site record without any header, with the two client profiles', () => {
    expect(lessonVideoSource({ url: 'https://youtu.be/dQw4w9WgXcQ', provider: 'youtube' })).toEqual(
      {
        kind: 'youtube',
        url: 'https://youtu.be/dQw4w9WgXcQ',
        videoId: 'dQw4w9WgXcQ',
        clients: ['android_vr', 'android'],
      },
    );
  });

  // The address is checked before the provider, so the row with provider "youtube" fails for its
  // empty url without being parsed as a link.
  it.each([null, { url: null, provider: 'local' }, { url: '', provider: 'youtube' }])(
    'fails for a record without an address (%j)',
    (video) => {
      expect(() => lessonVideoSource(video)).toThrow();
    },
  );

  it('reads the task video of a verification record, and fails without one', () => {
    expect(
      verificationVideoSource({
        learningTask: { video: 'https://youtu.be/dQw4w9WgXcQ', provider: 'youtube' },
      }),
    ).toMatchObject({ kind: 'youtube', videoId: 'dQw4w9WgXcQ' });
    // The null task is passed on as a null record and reaches the same error as a record without
    // an address.
    expect(() => verificationVideoSource({ learningTask: null })).toThrow();
  });

  it('reads a task video from its "video" field', () => {
    const source = taskVideoSource({
      video: 'https://localhost:8000/storage/task.mp4',
      provider: 'local',
    });
    expect(source).toMatchObject({ kind: 'network', headers: { Authorization: 'Bearer tok-123' } });
  });
});

describe('preferredQuality', () => {
  // The qualities are listed lowest first, so the result follows the priority order and not the
  // list position. For 360 and 720, the search for 1080 finds nothing and the search for 720
  // succeeds.
  it.each([
    [[360, 720, 1080], 1080],
    [[360, 720], 720],
    [[360], 360],
  ] as const)('from %j picks %j', (qualities, expected) => {
    const urls = qualities.map((quality) => ({ quality, uri: `https://v.test/${quality}.mp4` }));
    expect(preferredQuality(urls)?.quality).toBe(expected);
  });

  it('gives null for an empty list', () => {
    expect(preferredQuality([])).toBeNull();
  });
});
