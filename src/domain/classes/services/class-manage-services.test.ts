/*
 * Checks which requests the class, lesson, challenge and skill services send to a test backend,
 * and how they read its answers. A table runs the changes one by one and compares the method and
 * path of the latest recorded request. The later tests look at the multipart body, refused ids, a
 * player's progress and the two shapes of the skill list. Requests go out as an admin unless a
 * test signs in someone else.
 */
import { JsonDecodeError } from '@/core/models/json-reader';
import { SkillService } from '@/domain/admin/services/skill-service';
import { Challenge } from '@/domain/classes/models/challenge';
import type { LessonFormValues } from '@/domain/classes/models/class-form-body';
import { ChallengeService } from '@/domain/classes/services/challenge-service';
import { ClassService, InvalidClassIdError } from '@/domain/classes/services/class-service';
import { LearningService } from '@/domain/classes/services/learning-service';
import { CoachService } from '@/domain/coaches/services/coach-service';

import { sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('admin');
/**
 * Looks at the log when called, so it belongs after an awaited call; before the first request the
 * `!` would hide an undefined.
 */
const lastRequest = () => session().backend.requests.at(-1)!;

const classValues = {
  name: 'Kelas Baru',
  description: 'Deskripsi',
  levelId: 1,
  categoryId: 2,
  thumbnail: null,
  thumbnailText: 'https://cdn.zelvo.id/a.png',
  statusId: 1,
};

const lessonValues: LessonFormValues = {
  name: 'Video Baru',
  classId: 2,
  description: '',
  video: null,
  videoLink: 'https://youtu.be/abc',
  thumbnailDataUrl: null,
  thumbnailText: 'https://cdn.zelvo.id/a.png',
  hasTask: false,
  skillIds: [],
};

const challenge = new Challenge({ id: 2 });
const challengeValues = { name: 'Juara', image: null, description: '', classIds: [3, 11] };

describe('the requests of class, lesson and challenge changes', () => {
  // Functions, not instances: the table below is built while the tests are collected, and the
  // wrapping delays session() until a row runs.
  const classes = () => new ClassService(session().api);
  const challenges = () => new ChallengeService(session().api);
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['insertClass', () => classes().insertClass(classValues), 'POST', '/api/classes/insert'],
    ['updateClass', () => classes().updateClass(3, classValues), 'POST', '/api/classes/update/3'],
    [
      'deleteClass',
      () => new CoachService(session().api).deleteClass(4),
      'DELETE',
      '/api/classes/delete/4',
    ],
    [
      'createLearning',
      () => new LearningService(session().api).createLearning(lessonValues),
      'POST',
      '/api/learning/create-learning',
    ],
    [
      'updateLearning',
      () => new LearningService(session().api).updateLearning(lessonValues, 201),
      'POST',
      '/api/learning/update-learning/201',
    ],
    ['challenge detail', () => challenges().detail(challenge), 'GET', '/api/challenges/2/detail'],
    ['challenge progress', () => challenges().myProgress(challenge), 'GET', '/api/challenges/2/my'],
    // Refused without an image, but sent there.
    [
      'create challenge',
      () =>
        challenges()
          .create(challengeValues)
          .catch(() => undefined),
      'POST',
      '/api/challenges',
    ],
    [
      'update challenge',
      () => challenges().update(challenge, challengeValues),
      'POST',
      '/api/challenges/2/update',
    ],
    [
      'delete challenge',
      () => challenges().deleteChallengeRequest(challenge),
      'DELETE',
      '/api/challenges/2/delete',
    ],
  ])('%s', async (_name, call, method, path) => {
    // The call has to settle first, or lastRequest() could still return an earlier request or
    // none.
    await call();
    expect(lastRequest()).toMatchObject({ method, path });
  });

  it('sends the form fields as multipart and refuses ids that are not whole numbers', async () => {
    await classes().insertClass(classValues);
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data/);
    // Multipart fields arrive as text: statusId 1 is read back as "1", and the null thumbnail as
    // an empty text.
    expect(lastRequest().body).toMatchObject({ name: 'Kelas Baru', thumbnail: '', status: '1' });
    // NaN passes the type checker as a number, so only a check at run time can keep it out of the
    // path.
    await expect(classes().updateClass(Number.NaN, classValues)).rejects.toBeInstanceOf(
      InvalidClassIdError,
    );
    await expect(challenges().detail(new Challenge({ id: null }))).rejects.toBeInstanceOf(
      InvalidClassIdError,
    );
  });

  it('reads a challenge with the player progress, and fails on a class without it', async () => {
    // myProgress answers for the signed-in player, so this test leaves the admin account.
    session().signIn('pemain');
    const mine = await challenges().myProgress(new Challenge({ id: 1 }));
    expect(mine.classes!.map((c) => c.challengeStatus?.progress)).toEqual([1, 0.5, 0.75]);
    // The planted answer has status 200, so the rejection has to come from decoding:
    // challenge_status is present but carries no progress.
    session().backend.faults.add({
      path: '/api/challenges/1/my',
      status: 200,
      body: { data: { id: 1, classes: [{ id: 1, challenge_status: { name: 'x' } }] } },
    });
    await expect(challenges().myProgress(new Challenge({ id: 1 }))).rejects.toBeInstanceOf(
      JsonDecodeError,
    );
  });

  it('lists skill topics as one list for forms and paged otherwise', async () => {
    const skills = new SkillService(session().api);
    const select = await skills.getSkills();
    expect(lastRequest().query).toBe('?option=select&limit=10');
    // All 23 topics come back although the query says limit=10, and meta is null because this
    // answer is not paged.
    expect([select.data!.length, select.meta]).toEqual([23, null]);
    const paged = await skills.getSkills(null);
    expect(lastRequest().query).toBe('?option&limit=10');
    // Three pages fit the same 23 topics at 10 a page: 10 + 10 + 3.
    expect(paged.meta?.lastPage).toBe(3);
  });
});
