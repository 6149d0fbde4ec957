/*
 * Posts class and lesson forms to the development backend through a test session, then checks the
 * backend's state. An image is sent once as a file part and once as data address text; both times
 * it is fetched back and compared byte for byte. Each test signs in first, because the account
 * decides whether a change is accepted.
 */
import { fileTestSession } from '../support/test-session';
import { classesBag } from './routes/classes';

const session = fileTestSession();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Extra entries are appended after the base fields. Since append does not replace, repeating a
 * base key in extra would send that field twice.
 */
function classForm(extra: Record<string, string | Blob> = {}): FormData {
  const form = new FormData();
  const fields = { name: 'Kelas Unggah', description: '', class_level_id: '1' };
  for (const [key, value] of Object.entries({ ...fields, class_category_id: '2', status: '1' })) {
    form.append(key, value);
  }
  for (const [key, value] of Object.entries(extra)) {
    // The file name has a space on purpose: the served address is expected to end in
    // sampul_kelas.png, with an underscore.
    if (value instanceof Blob) form.append(key, value, 'sampul kelas.png');
    else form.append(key, value);
  }
  return form;
}

describe('uploads of the class forms', () => {
  it('stores a class thumbnail file and serves it back without a token', async () => {
    session().signIn('admin');
    await session().api.post('/classes/insert', classForm({ thumbnail: new Blob([PNG]) }));
    // Taking the last entry relies on the insert adding the new class at the end of the list.
    const created = classesBag(session().backend.state).classes.at(-1)!;
    const origin = (created.thumbnails as { origin: string }).origin;
    expect(origin).toMatch(/\/api\/dev-uploads\/\d+\/sampul_kelas\.png$/);
    const served = await fetch(origin);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('stores a lesson thumbnail sent as a data address and keeps the link video', async () => {
    session().signIn('admin');
    const form = new FormData();
    const dataUrl = `data:image/png;base64,${PNG.toString('base64')}`;
    const fields = { name: 'Video Baru', class_id: '2', description: '', video_file: '' };
    const more = { video_url: 'https://youtu.be/abc', thumbnail: dataUrl, thumbnail_url: '' };
    for (const [key, value] of Object.entries({ ...fields, ...more, has_task: 'true' })) {
      form.append(key, value);
    }
    // Repeating the key sends a list. The values travel as text and are expected back as the
    // numbers 2 and 5, in the same order.
    form.append('skills[]', '2');
    form.append('skills[]', '5');
    await session().api.post('/learning/create-learning', form);
    const lesson = (
      classesBag(session().backend.state).classes.find((c) => c.id === 2)!.list_video as Record<
        string,
        unknown
      >[]
    ).at(-1)!;
    expect(lesson).toMatchObject({
      name: 'Video Baru',
      is_task: 'Ada',
      video: { url: 'https://youtu.be/abc', provider: 'youtube' },
    });
    expect((lesson.skill as { skill: { id: number } }[]).map((s) => s.skill.id)).toEqual([2, 5]);
    const served = await fetch((lesson.thumbnails as { origin: string }).origin);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('refuses class changes to accounts that make no classes', async () => {
    session().signIn('pemain');
    await expect(
      session().api.post('/classes/insert', classForm({ thumbnail_url: 'https://x.id/a.png' })),
    ).rejects.toBeDefined();
    await expect(session().api.delete('/classes/delete/1')).rejects.toBeDefined();
    // A rejected request alone would not show that nothing was removed, so the state is checked as
    // well.
    expect(classesBag(session().backend.state).classes.some((c) => c.id === 1)).toBe(true);
  });
});
