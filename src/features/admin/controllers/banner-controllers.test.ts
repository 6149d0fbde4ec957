/*
 * Runs both banner controllers against the backend of a test session and checks each action from
 * two sides: what the controller holds afterwards, and what the backend was sent or stored. The
 * form cases start from filledForm, which fills every field the way the page would, then call
 * submit and read the recorded requests, snackbars and navigations. The list case edits the
 * backend's stored banners before the controller loads them. The pure form rules are tested on
 * their own, without a session.
 */
import { PickedFile } from '@/core/files/picked-file';
import { DURATION_UNIT_OPTIONS } from '@/domain/admin/models/banner-model';
import {
  BannerFormController,
  BannerListController,
} from '@/features/admin/controllers/banner-controllers';
import { bannerLinkRule, parseDuration } from '@/features/admin/models/banner-form-rules';

import { homeBag } from '../../../../tests/dev-backend/routes/home';
import { controllerSessionForEachTest } from '../../../../tests/support/controller-session';
import { requestsTo } from '../../../../tests/support/test-session';

// Node's FormData takes only Blobs: each picked picture goes as a small PNG.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/png-file-part'),
);

const { session, run } = controllerSessionForEachTest('admin');

const picture = new PickedFile('promo.png', 'file:///cache/promo.png', 'png', 'image/png');
/**
 * Tests compare this count before and after a submit, because filling the form or starting the
 * controller may already have been recorded.
 */
const navigationCount = () => session().navigations().length;
const posts = () => requestsTo(session(), '/banners').filter((r) => r.method === 'POST');

/**
 * Only the duration varies, since its text decides whether submit gets as far as a request. The
 * type stays at its default, so a test that needs a popup selects it itself.
 */
async function filledForm(duration: string): Promise<BannerFormController> {
  const form = await run(new BannerFormController(session().api));
  form.title.setText('Liga Pelajar');
  form.description.setText('Pendaftaran dibuka');
  form.link.setText('https://zelvo.id/liga');
  form.duration.setText(duration);
  form.setImageFile(picture);
  return form;
}

describe('BannerFormController', () => {
  it('sends the texts in their order before the picture, and a popup after the toggle', async () => {
    const form = await filledForm('7');
    form.selectType(1);
    expect(form.typeSelection).toEqual([false, true]);
    form.selectUnit(DURATION_UNIT_OPTIONS[1]!);
    await form.submit();
    const [request] = posts();
    // Comparing the key list as an array makes the order count; toMatchObject below would accept
    // the same fields in any order.
    expect(Object.keys(request!.body as object)).toEqual([
      'type',
      'title',
      'description',
      'link',
      'duration',
      'duration_unit',
      'banner_image',
    ]);
    // Form fields travel as text, so the duration parsed to the number 7 arrives as '7'.
    expect(request!.body).toMatchObject({
      type: 'popup',
      title: 'Liga Pelajar',
      duration: '7',
      duration_unit: 'month',
      banner_image: { filename: 'promo.png' },
    });
    expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
    expect(homeBag(session().backend.state).banners[0]).toMatchObject({
      type: 'popup',
      link: 'https://zelvo.id/liga',
    });
  });

  // The empty duration parses to null and the unit is never chosen, yet both keys must still be
  // present with empty values. A body that left them out would fail the match.
  it('selecting "Popup" then "Banner" sends "banner"; no duration or unit goes as empty fields', async () => {
    const form = await filledForm('');
    form.selectType(1);
    form.selectType(0);
    await form.submit();
    expect(posts()[0]!.body).toMatchObject({ type: 'banner', duration: '', duration_unit: '' });
  });

  it('a duration that is no whole number ends in "Informasi", sends nothing and keeps the input', async () => {
    const form = await filledForm('7.5');
    const before = navigationCount();
    await form.submit();
    // The parse error is thrown while the arguments of the create call are being built, so no
    // request has been made by then.
    expect(posts()).toHaveLength(0);
    expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
    expect(session().snackbars().at(-1)!.message).toContain('7.5');
    expect(form.saving).toBe(false);
    expect(form.title.text).toBe('Liga Pelajar');
    expect(navigationCount()).toBe(before);
  });

  it('a refused save keeps the page and its input', async () => {
    // Fault paths carry the "/api" prefix, while requestsTo is given the path without it. With
    // times: 1 the fault covers one POST only.
    session().backend.faults.add({ path: '/api/banners', method: 'POST', status: 500, times: 1 });
    const form = await filledForm('3');
    const before = navigationCount();
    await form.submit();
    expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
    expect(navigationCount()).toBe(before);
    expect(form.link.text).toBe('https://zelvo.id/liga');
  });
});

describe('the banner form rules', () => {
  // Empty text means no duration and must not turn into 0, which is what Number('') gives. Leading
  // zeros are dropped.
  it.each([
    ['', null],
    ['7', 7],
    ['007', 7],
  ])('duration %j reads as %j', (text, value) => expect(parseDuration(text)).toBe(value));

  // Number(' 7') is 7 and Number('1e3') is 1000, so a plain number conversion would let both
  // through; the rule takes digits only.
  it.each(['7.5', '-1', ' 7', '1e3'])('duration %j fails', (text) =>
    expect(() => parseDuration(text)).toThrow(),
  );

  it.each([
    ['', true],
    ['https://zelvo.id/promo', true],
    ['HTTP://zelvo.id', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:08123456789', false],
    ['zelvo.id/promo', false],
    ['https://', false],
  ])('link %j accepted: %s', (link, accepted) =>
    expect(bannerLinkRule(link) === undefined).toBe(accepted),
  );
});

describe('BannerListController', () => {
  it('lists banners and popups; deleting the only one empties the list without a reload', async () => {
    // Cuts the stored banners down to the first before the controller loads, so the later delete
    // really empties the list.
    homeBag(session().backend.state).banners.splice(1);
    const list = await run(new BannerListController(session().api));
    expect(list.user.hasRole('administrator')).toBe(true);
    expect(list.rows.items.map((banner) => banner.id)).toEqual([1]);
    session().backend.faults.add({
      path: '/api/banners/1',
      method: 'DELETE',
      status: 500,
      times: 1,
    });
    // The single fault is used up here: the first delete answers false and keeps the row, and the
    // same call then succeeds.
    await expect(list.deleteRow(list.rows.items[0]!)).resolves.toBe(false);
    expect(list.rows.items).toHaveLength(1);
    await expect(list.deleteRow(list.rows.items[0]!)).resolves.toBe(true);
    expect(list.rows.items).toHaveLength(0);
    // The one GET is the initial load, which proves that the row was dropped locally.
    expect(requestsTo(session(), '/banners').filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(homeBag(session().backend.state).banners).toHaveLength(0);
  });
});
