/*
 * Runs the help-article and skill-topic services against a test backend under an admin session.
 * Each call is judged by the request the backend recorded, by the state it holds afterwards, or by
 * the error raised. The stress lies on what is easily broken: bare query names, slugs escaped into
 * one path segment, and form versus JSON bodies.
 */
import { FaqModel } from '@/domain/admin/models/faq-model';
import {
  FaqService,
  faqSlugSegment,
  MissingFaqSlugError,
} from '@/domain/admin/services/faq-service';
import { MissingSkillIdError, SkillService } from '@/domain/admin/services/skill-service';

import { helpBagOf } from '../../../../tests/dev-backend/routes/help';
import { skillTopicsOf } from '../../../../tests/dev-backend/routes/skills';
import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('admin');
const faqs = () => new FaqService(session().api);
const skills = () => new SkillService(session().api);
/**
 * Read afresh at each use, so it must be called right after the request it is meant to inspect.
 */
const lastRequest = () => session().backend.requests.at(-1)!;

describe('FaqService', () => {
  it('reads a page with "limit" as a bare name, and keeps the article map round trip', async () => {
    const page = await faqs().getFaqs(2);
    // The service passes limit as null, which goes out as a name without "=".
    expect(lastRequest().query).toBe('?limit&page=2');
    expect([page.data!.length, page.meta?.lastPage]).toEqual([2, 2]);
    const first = (await faqs().getFaqs(1)).data![0]!;
    expect([first.title, first.slug]).toEqual(['Cara mendaftar kelas', 'cara daftar kelas']);
    expect(FaqModel.fromJson(first.toJson()).equals(first)).toBe(true);
  });

  it.each([
    ['cara daftar kelas', 'cara%20daftar%20kelas'],
    ['tanya/jawab', 'tanya%2Fjawab'],
    ['apa?x=1#top', 'apa%3Fx%3D1%23top'],
    ['100%', '100%25'],
    ['bola-kaki', 'bola-kaki'],
  ])('sends the slug %j as the one segment %j', (slug, segment) => {
    expect(faqSlugSegment(slug)).toBe(segment);
  });

  it.each([null, '', '.', '..'])('refuses the slug %j before any request', async (slug) => {
    const before = session().backend.requests.length;
    await expect(faqs().delete(slug)).rejects.toBeInstanceOf(MissingFaqSlugError);
    await expect(faqs().update('x', slug, 'Judul')).rejects.toBeInstanceOf(MissingFaqSlugError);
    // The slug is checked while the path is being built, so both calls reject with the request
    // count unchanged.
    expect(session().backend.requests.length).toBe(before);
  });

  it('creates, changes by a slug with a space and deletes an article', async () => {
    await faqs().create('Isi **tebal**', 'Artikel baru');
    expect(requestsTo(session(), '/faq').at(-1)!.body).toEqual({
      title: 'Artikel baru',
      content: 'Isi **tebal**',
    });
    // Arguments run content, slug, title; swapping two strings would still compile.
    await faqs().update('Isi baru', 'cara daftar kelas', 'Daftar kelas');
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: '/api/faq/cara%20daftar%20kelas',
      body: { title: 'Daftar kelas', content: 'Isi baru' },
    });
    await faqs().delete('cara daftar kelas');
    const stored = helpBagOf(session().backend.state).articles;
    // The new article comes first, and the deleted one is gone although its title had changed: the
    // old slug still found it.
    expect(stored.map((a) => a.title).slice(0, 2)).toEqual(['Artikel baru', 'Tes performa pemain']);
  });
});

describe('SkillService', () => {
  it('asks a page only when given one', async () => {
    await skills().getSkills(null, 3);
    expect(lastRequest().query).toBe('?option&limit=10&page=3');
    // With no arguments the option falls back to "select" and the page key is left out entirely.
    await skills().getSkills();
    expect(lastRequest().query).toBe('?option=select&limit=10');
  });

  it('creates a topic as a form with an empty "image" and updates it with JSON', async () => {
    await skills().create('', 'Sundulan');
    const created = requestsTo(session(), '/skill').at(-1)!;
    expect(created.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The form's null image arrives as an empty string.
    expect(created.body).toEqual({ name: 'Sundulan', description: '', image: '' });
    // create returns nothing, so the id is taken from the first topic in the backend's state.
    const id = skillTopicsOf(session().backend.state)[0]!.id as number;
    await skills().update('Menyundul ke gawang', 'Sundulan Keras', id);
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `/api/skill/${id}/update`,
      body: { name: 'Sundulan Keras', description: 'Menyundul ke gawang' },
    });
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    await skills().delete(id);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `/api/skill/${id}/delete` });
    expect(skillTopicsOf(session().backend.state).some((t) => t.id === id)).toBe(false);
    await expect(skills().delete(null)).rejects.toBeInstanceOf(MissingSkillIdError);
  });
});
