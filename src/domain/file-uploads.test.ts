/*
 * Checks that every request carrying a file goes out under upload rules instead of the ordinary
 * time-out. A table of calls runs one by one against a test session's backend, each through a
 * fresh client whose adapter notes the request settings before passing them on. The assertions
 * read those notes, not the backend's answer. A control case sends the same kind of call without a
 * file, and a last test scans the source tree so that a new place building multipart bodies makes
 * the suite fail until its list is updated.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { PickedFile } from '@/core/files/picked-file';
import { ApiClient, REQUEST_TIMEOUT_MS, UPLOAD_IDLE_TIMEOUT_MS } from '@/core/network/api-client';
import { buildMultipart, MultipartFile } from '@/core/network/multipart';
import { AuthService } from '@/domain/auth/services/auth-service';
import { MediaFile } from '@/domain/classes/models/media-file';
import { ClassCategoryService } from '@/domain/classes/services/class-category-service';
import { TaskService } from '@/domain/classes/services/task-service';
import { OfferService, transferAnswerForm } from '@/domain/clubs/services/offer-service';
import { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicBannerService } from '@/domain/comics/services/comic-banner-service';
import { ComicCategoryService } from '@/domain/comics/services/comic-category-service';
import { ComicService } from '@/domain/comics/services/comic-service';
import { TeamService } from '@/domain/clubs/services/team-service';
import { QuickReplyService } from '@/domain/consultations/services/quick-reply-service';
import { BannerService } from '@/domain/home/services/banner-service';
import { PerformanceTestService } from '@/domain/performance-tests/services/performance-test-service';
import { experienceKind } from '@/domain/profiles/models/career-kinds';
import { CareerRecordService } from '@/domain/profiles/services/career-record-service';
import { PartnerService } from '@/domain/profiles/services/partner-service';

import { startTestSession, type TestSession } from '../../tests/support/test-session';

// Jest hoists this call above the imports, so the services load with the substitute already in
// place. The factory requires the support module itself because imported bindings are not ready
// when the hoisted call is registered.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../tests/support/blob-file-part'),
);

/**
 * MultipartFile takes the path first, then the name and the MIME type. The table reuses this
 * object's path for the picked task video, so both stand for the same file.
 */
const video = new MultipartFile('file:///rekaman/latihan.mp4', 'latihan.mp4', 'video/mp4');
const pdf = new MultipartFile(
  'file:///dokumen/sertifikat.pdf',
  'sertifikat.pdf',
  'application/pdf',
);
const logo = new MultipartFile('file:///foto/logo.png', 'logo.png', 'image/png');
/**
 * PickedFile has another argument order than MultipartFile: name, path, extension, MIME type.
 * Swapping the first two would still compile, since both are strings.
 */
const comicPage = new PickedFile('halaman.png', 'file:///foto/halaman.png', 'png', 'image/png');

/** Every backend call of the app whose body carries a file, by what it sends. */
const CALLS: [string, (api: ApiClient) => Promise<unknown>][] = [
  [
    'the task video',
    (api) =>
      new TaskService(api).uploadTask(
        3,
        new PickedFile('latihan.mp4', video.path, 'mp4', 'video/mp4'),
        '',
      ),
  ],
  [
    'the parameter test with its videos',
    (api) =>
      new PerformanceTestService(api).requestVerification({
        position_id: 4,
        'videos[]': [video, video],
      }),
  ],
  [
    'a quick reply with a video',
    (api) => new QuickReplyService(api).createQuickReply('salam', 'Halo', [video]),
  ],
  [
    'the profile with its documents',
    async (api) =>
      new AuthService(api).updateProfile(await buildMultipart({ name: 'Budi', ktp_file: pdf })),
  ],
  [
    'a home banner',
    (api) =>
      new BannerService(api).create({
        type: 'banner',
        title: 'Liga Pelajar',
        description: '',
        link: '',
        duration: null,
        durationUnit: null,
        image: new PickedFile('logo.png', logo.path, 'png', 'image/png'),
      }),
  ],
  [
    'the partner application',
    (api) => new PartnerService(api).apply({ consultantCertificate: pdf, coachLicense: pdf }),
  ],
  [
    'a career certificate',
    (api) => new CareerRecordService(api, experienceKind).addEntry({ title: 'Pelatih', file: pdf }),
  ],
  [
    'an offer to a coach',
    (api) =>
      new OfferService(api).createCoachOffer({
        personId: 201,
        positionIds: [1],
        offerText: 'Bergabunglah',
        file: pdf,
      }),
  ],
  [
    'an offer to a player',
    (api) =>
      new OfferService(api).createPlayerOffer({
        personId: 402,
        positionIds: [2],
        offerText: 'Bergabunglah',
        file: pdf,
      }),
  ],
  [
    "a coach transfer's reply",
    (api) => new OfferService(api).transferCoach(1, transferAnswerForm(1, { file: pdf })),
  ],
  [
    "a player transfer's reply",
    (api) => new OfferService(api).transferPlayer(1, transferAnswerForm(1, { file: pdf })),
  ],
  [
    'a team logo',
    async (api) => new TeamService(api).createTeam(await buildMultipart({ name: 'U-15', logo })),
  ],
  [
    "a class category's icon",
    (api) => new ClassCategoryService(api).create({ name: 'Dribel', description: '-', icon: logo }),
  ],
  [
    'a comic with its pages',
    (api) =>
      new ComicService(api).createComic({
        category: new ComicCategoryModel({ id: 1 }),
        pages: [comicPage],
        subCategories: [],
        title: 'Operan Segitiga',
      }),
  ],
  [
    "a comic page's new image",
    (api) =>
      new ComicService(api).updatePage(
        new ComicModel({ id: 1 }),
        comicPage,
        MediaFile.fromJson({ order: 1 }),
      ),
  ],
  [
    "a comic category's icon",
    (api) =>
      new ComicCategoryService(api).createCategory({
        name: 'Kebugaran',
        icon: comicPage,
        description: '-',
      }),
  ],
  [
    'a comic banner',
    (api) => new ComicBannerService(api).createBanner(new ComicModel({ id: 1 }), comicPage),
  ],
];

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests. The table above is built
 * while the module loads, which is why its entries are functions taking the client and not calls
 * already made.
 */
let session: TestSession;
/**
 * One array for the whole file: the adapter below closes over it, so it is emptied in place
 * between tests and never replaced.
 */
const sent: InternalAxiosRequestConfig[] = [];
/** The real fetch adapter to the development backend, keeping each request's settings. */
const recording: AxiosAdapter = (config) => {
  // Recorded before the request leaves, so a call that the backend refuses or that fails on the
  // way still leaves its settings behind.
  sent.push(config);
  return getAdapter('fetch')(config);
};

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
// Runs before each test so that a length of 1 counts only that test's own request, whatever the
// previous case sent.
beforeEach(() => {
  session.backend.reset();
  session.signIn('pelatih');
  sent.length = 0;
});

describe('every backend call that carries a file', () => {
  // The label only fills the %s of the test name; the body needs nothing but the call.
  it.each(CALLS)('goes as an upload: %s', async (_label, call) => {
    const api = new ApiClient({
      adapter: recording,
      baseUrl: session.api.baseUrl,
      throttleDelayMs: 5,
    });
    // The backend may refuse the made-up values; what matters is how the request went out.
    await call(api).catch(() => undefined);
    // Guards the swallowed rejection above: a call that failed before sending anything would leave
    // 0 entries, and one that sent a second request would leave 2. Either fails here instead of
    // passing unnoticed.
    expect(sent).toHaveLength(1);
    // An upload has no limit on its total duration (0) but carries an idle limit in its rules, so
    // a long transfer is not cut off merely for being long.
    expect(sent[0]!.zelvoRules).toEqual({
      upload: true,
      timeoutMs: 0,
      idleTimeoutMs: UPLOAD_IDLE_TIMEOUT_MS,
    });
    // Axios reads a timeout of 0 as none. This checks the setting axios itself receives, apart
    // from the client's own rules above.
    expect(sent[0]!.timeout).toBe(0);
  });

  it('while one without a file keeps the 20 s time-out', async () => {
    const api = new ApiClient({
      adapter: recording,
      baseUrl: session.api.baseUrl,
      throttleDelayMs: 5,
    });
    // The same method as the first table entry, with null for the file and a link instead. The
    // differing result therefore comes from the absent file, not from the endpoint.
    await new TaskService(api)
      .uploadTask(3, null, 'https://video.test/latihan')
      .catch(() => undefined);
    // If the rules were missing altogether, the optional chain would give undefined, which
    // toBe(false) also rejects.
    expect(sent[0]!.zelvoRules?.upload).toBe(false);
    expect(sent[0]!.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  // Compares a scan of the source with a fixed list. A failure means that a file began or stopped
  // calling buildMultipart, or was moved or renamed.
  it('covers every place of the app that builds a body with files', () => {
    const root = join(__dirname, '..', '..');
    // Walks the tree depth first; flatMap joins the paths of each subfolder into one flat list,
    // and an entry that is not wanted contributes an empty array.
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return files(path);
        // Keeps .ts and .tsx sources but no tests: "offer-service.ts" stays, while
        // "file-uploads.test.ts" is dropped. Without the second pattern this very file would be
        // listed, as it calls buildMultipart too.
        return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
      });
    // The network folder is left out because buildMultipart itself lives there. Paths are made
    // relative before sorting, so the result does not depend on where the project is checked out,
    // and the expected list has to stay in the same sorted order.
    const builders = files(join(root, 'src'))
      .filter((path) => !path.includes(join('src', 'core', 'network')))
      .filter((path) => /buildMultipart\(/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(root, path))
      .sort();
    // The forms of classes, lessons, challenges and events ask for their progress as well; the
    // others are called above (a comic sub-category is text fields only). A new one belongs in
    // the table.
    // The skill topic form is multipart without any file part (its "image" always goes empty).
    expect(builders).toEqual([
      'src/domain/admin/services/skill-service.ts',
      'src/domain/classes/services/challenge-service.ts',
      'src/domain/classes/services/class-category-service.ts',
      'src/domain/classes/services/class-service.ts',
      'src/domain/classes/services/learning-service.ts',
      'src/domain/classes/services/task-service.ts',
      'src/domain/clubs/services/offer-service.ts',
      'src/domain/comics/services/comic-banner-service.ts',
      'src/domain/comics/services/comic-category-service.ts',
      'src/domain/comics/services/comic-service.ts',
      'src/domain/comics/services/comic-sub-category-service.ts',
      'src/domain/consultations/services/quick-reply-service.ts',
      'src/domain/events/services/event-service.ts',
      'src/domain/home/services/banner-service.ts',
      'src/domain/performance-tests/services/performance-test-service.ts',
      'src/domain/profiles/services/career-record-service.ts',
      'src/domain/profiles/services/partner-service.ts',
      'src/features/clubs/controllers/team-form-controller.ts',
      'src/features/profiles/controllers/personal-data-controller.ts',
    ]);
  });
});
