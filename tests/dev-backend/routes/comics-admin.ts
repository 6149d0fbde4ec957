/*
 * Serves the staff side of the comic library and changes the same bag that the reader endpoints
 * show. Two wrappers guard the routes: one admits administrators, the other looks up the comic of
 * the path and also admits its owner. Both hand the handler the user, the bag and the body's
 * fields. Handlers validate everything first and store uploads afterwards, so a refused request
 * leaves no files or records behind. Records refer to each other by id, so deletes also clear or
 * check what points at the removed record.
 */
import { uploadedFile, type UploadedFile } from '../multipart';
import { reply, type Handler, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import type { MediaJson, StoredComic } from '../fixtures/comics';
import { hasRoleSlug } from './class-manage';
import { comicsBag, findComic, findComicCategory, nextComicId, type ComicsBag } from './comics';
import { requestOrigin, storeUpload } from './uploads';

/** The fields of a multipart or JSON body. */
function fieldsOf(ctx: RouteContext): Record<string, unknown> {
  // Arrays are excluded explicitly because typeof reports them as 'object' too. Such a body, like
  // a missing one, counts as having no fields.
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * Anything but a string reads as empty, so ids passed through here must arrive as text: "3" can
 * find a category, the number 3 cannot.
 */
function text(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
}

/** A repeated field ("pages[]", "sub_categories[]") as a list, whether it came once or more. */
function many(fields: Record<string, unknown>, key: string): unknown[] {
  const value = fields[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function invalid(message: string): Reply {
  return { status: 422, body: { success: false, message, errors: {} } };
}

const forbidden = (): Reply => reply.message(403, 'Anda tidak memiliki akses.');
/** Another's comic is not found for staff who may change only their own. */
const notTheirs = (): Reply => reply.message(404, 'Komik tidak ditemukan.');
const isAdministrator = (user: DevUser) => hasRoleSlug(user, 'administrator');
/** Administrators change any comic; other staff only the comics they made. */
const mayChange = (user: DevUser, comic: StoredComic) =>
  isAdministrator(user) || (comic.ownerId !== null && comic.ownerId === user.id);

/** Stores an uploaded picture and describes it as the media library does. */
function storedMedia(
  state: DevState,
  ctx: RouteContext,
  file: UploadedFile,
  order: number | null,
): MediaJson {
  // The URL is built on the request's origin, falling back to the one derived from its headers.
  const url = storeUpload(state, file, ctx.origin ?? requestOrigin(ctx.headers));
  // The last dot splits the name: "page.one.PNG" gives "page.one" and "png". A dot at position 0,
  // as in ".png", or no dot at all leaves the full name and an empty extension.
  const dot = file.filename.lastIndexOf('.');
  return {
    id: String(state.newId()),
    name: dot > 0 ? file.filename.slice(0, dot) : file.filename,
    file_name: file.filename,
    extension: dot > 0 ? file.filename.slice(dot + 1).toLowerCase() : '',
    order,
    original_url: url,
    preview_url: url,
    size: file.size,
  };
}

/**
 * ISO text in UTC sorts by time when compared as text, which the comic list's newest-first order
 * relies on.
 */
const now = () => new Date().toISOString();

/** The title as sent; an empty one leaves the comic untitled. */
const titleOf = (value: string) => (value.trim() === '' ? null : value);

/**
 * Banners, favourites and comments point at a comic by id, so they go with it. The arrays are
 * replaced rather than edited, so code must read them through the bag and not hold on to an old
 * one.
 */
function removeComic(bag: ComicsBag, id: number): void {
  bag.comics = bag.comics.filter((comic) => comic.id !== id);
  bag.banners = bag.banners.filter((banner) => banner.comicId !== id);
  bag.favorites = bag.favorites.filter((favorite) => favorite.comicId !== id);
  bag.comments = bag.comments.filter((comment) => comment.comicId !== id);
}

/** What a staff route works on: the session's user, the library and the body's fields. */
interface StaffRequest {
  ctx: RouteContext;
  user: DevUser;
  bag: ComicsBag;
  fields: Record<string, unknown>;
}

/** A route for administrators only; anyone else is refused before `handle` runs. */
function administratorsOnly(handle: (request: StaffRequest) => Reply): Handler {
  return (ctx) => {
    const user = ctx.user;
    // A missing session is answered before the role is looked at, which keeps "not signed in"
    // distinct from "not allowed".
    if (!user) return reply.unauthenticated();
    if (!isAdministrator(user)) return forbidden();
    return handle({ ctx, user, bag: comicsBag(ctx.state), fields: fieldsOf(ctx) });
  };
}

/** A route on the comic of the path, for staff who may change it. */
function onChangeableComic(
  handle: (request: StaffRequest & { comic: StoredComic }) => Reply,
): Handler {
  return (ctx) => {
    const user = ctx.user;
    if (!user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    const comic = findComic(bag, ctx.params.id);
    if (!comic) return reply.message(404, 'Komik tidak ditemukan.');
    // Someone else's comic gets the same status and message as a missing one, so the answer does
    // not reveal that it exists.
    if (!mayChange(user, comic)) return notTheirs();
    // The comic passed on is the stored object, so handlers change the library by assigning to its
    // properties.
    return handle({ ctx, user, bag, fields: fieldsOf(ctx), comic });
  };
}

/**
 * The staff's comic endpoints: new comics with their pages, a page's new image, a new title,
 * deletes, categories with an optional icon, sub-categories and the banners of the comic home.
 * Each checks the session's roles itself (the app's route guard is no protection).
 */
export const comicAdminRoutes: RouteModule = (router) => {
  router.post(
    '/comics',
    administratorsOnly(({ ctx, user, bag, fields }) => {
      const category = findComicCategory(bag, text(fields, 'category_id'));
      if (!category) return invalid('Kategori yang dipilih tidak valid.');
      const subIds: number[] = [];
      // One sub-category that is unknown or belongs to another category refuses the whole comic.
      // Empty entries are skipped and repeats dropped: "4", "", "4" gives [4].
      for (const value of many(fields, 'sub_categories[]')) {
        if (value === '') continue;
        const sub = bag.subCategories.find((item) => String(item.id) === value);
        if (!sub || sub.categoryId !== category.id) {
          return invalid('Sub kategori yang dipilih tidak termasuk kategori ini.');
        }
        if (!subIds.includes(sub.id)) subIds.push(sub.id);
      }
      const files = many(fields, 'pages[]').map(uploadedFile);
      // Every page is checked before the first is stored, which also makes the non-null assertion
      // below hold. No pages at all is allowed and gives a comic without a thumbnail.
      if (files.some((file) => file === null)) return invalid('Halaman harus berupa gambar.');
      // Page order counts from 1, so three files get the orders 1, 2 and 3 in the sequence they
      // were sent.
      const pages = files.map((file, index) => storedMedia(ctx.state, ctx, file!, index + 1));
      // Taken once so that the creation and update times are identical on a new comic.
      const created = now();
      bag.comics.push({
        id: nextComicId(bag),
        title: titleOf(text(fields, 'title')),
        categoryId: category.id,
        subCategoryIds: subIds,
        thumbnail: pages[0] ?? null,
        pages,
        baseFavorites: 0,
        views: 0,
        ownerId: user.id,
        createdAt: created,
        updatedAt: created,
      });
      return reply.message(200, 'Komik berhasil dibuat.');
    }),
  );

  router.post(
    '/comics/:id/update/page',
    onChangeableComic(({ ctx, fields, comic }) => {
      const file = uploadedFile(fields.page);
      if (!file) return invalid('Gambar halaman wajib diunggah.');
      // Pages are found by their order number, not by their place in the array, and the number is
      // compared as text.
      const index = comic.pages.findIndex((page) => String(page.order) === text(fields, 'order'));
      if (index < 0) return invalid('Halaman tidak ditemukan.');
      // The new image takes over the old page's order, so the same page can be found and replaced
      // again.
      const replaced = storedMedia(ctx.state, ctx, file, comic.pages[index]!.order);
      comic.pages = comic.pages.map((page, at) => (at === index ? replaced : page));
      // The thumbnail is the first page's picture and has to follow when that page changes.
      if (index === 0) comic.thumbnail = replaced;
      comic.updatedAt = now();
      return reply.message(200, 'Halaman berhasil diubah.');
    }),
  );

  router.post(
    '/comics/:id/update',
    onChangeableComic(({ fields, comic }) => {
      // A body without a title leaves the old one in place, while null or a blank title clears it.
      // The update time moves in both cases.
      if ('title' in fields) {
        if (fields.title !== null && typeof fields.title !== 'string') {
          return invalid('Judul harus berupa teks.');
        }
        comic.title = titleOf((fields.title as string | null) ?? '');
      }
      comic.updatedAt = now();
      return reply.message(200, 'Komik berhasil diubah.');
    }),
  );

  router.delete(
    '/comics/:id/delete',
    onChangeableComic(({ bag, comic }) => {
      removeComic(bag, comic.id);
      return reply.message(200, 'Komik berhasil dihapus.');
    }),
  );

  router.post(
    '/comics/categories',
    administratorsOnly(({ ctx, bag, fields }) => {
      const name = text(fields, 'name');
      // Outer spaces do not count towards the length: " ab " has two characters here and is
      // refused.
      if (name.trim().length < 3) return invalid('Nama kategori minimal 3 karakter.');
      const icon = uploadedFile(fields.icon);
      const created = now();
      // Added at the front, so new categories lead the list. An icon is optional and has no page
      // order, hence the null.
      bag.categories.unshift({
        id: nextComicId(bag),
        name,
        description: text(fields, 'description') || null,
        icon: icon ? storedMedia(ctx.state, ctx, icon, null) : null,
        createdAt: created,
        updatedAt: created,
      });
      return reply.message(200, 'Kategori berhasil dibuat.');
    }),
  );

  router.delete(
    '/comics/categories/:id/delete',
    administratorsOnly(({ ctx, bag }) => {
      const category = findComicCategory(bag, ctx.params.id);
      if (!category) return reply.message(404, 'Kategori tidak ditemukan.');
      // Refused while any comic uses the category, since comicJson would otherwise answer those
      // comics with a null category.
      if (bag.comics.some((comic) => comic.categoryId === category.id)) {
        return invalid('Kategori masih memiliki komik.');
      }
      bag.categories = bag.categories.filter((item) => item.id !== category.id);
      // Sub-categories cannot outlive their category. Comics created here hold only sub-categories
      // of their own category, and by now no comic uses this one.
      bag.subCategories = bag.subCategories.filter((sub) => sub.categoryId !== category.id);
      return reply.message(200, 'Kategori berhasil dihapus.');
    }),
  );

  router.post(
    '/comics/categories/sub',
    administratorsOnly(({ bag, fields }) => {
      const category = findComicCategory(bag, text(fields, 'category_id'));
      if (!category) return invalid('Kategori yang dipilih tidak valid.');
      const name = text(fields, 'name');
      if (name.trim() === '') return invalid('Judul sub kategori wajib diisi.');
      const created = now();
      bag.subCategories.unshift({
        id: nextComicId(bag),
        categoryId: category.id,
        name,
        description: text(fields, 'description') || null,
        createdAt: created,
        updatedAt: created,
      });
      return reply.message(200, 'Sub kategori berhasil dibuat.');
    }),
  );

  router.delete(
    '/comics/categories/sub/:id/delete',
    administratorsOnly(({ ctx, bag }) => {
      const sub = bag.subCategories.find((item) => String(item.id) === ctx.params.id);
      if (!sub) return reply.message(404, 'Sub kategori tidak ditemukan.');
      bag.subCategories = bag.subCategories.filter((item) => item !== sub);
      // Unlike a category, a sub-category may be deleted while in use; its id is then taken off
      // every comic that carries it.
      for (const comic of bag.comics) {
        comic.subCategoryIds = comic.subCategoryIds.filter((id) => id !== sub.id);
      }
      return reply.message(200, 'Sub kategori berhasil dihapus.');
    }),
  );

  router.post(
    '/comics/banners',
    administratorsOnly(({ ctx, bag, fields }) => {
      const comic = findComic(bag, text(fields, 'comic'));
      if (!comic) return invalid('Komik yang dipilih tidak valid.');
      // Both the comic and the image are checked before storedMedia runs, so a refused banner
      // stores no file.
      const image = uploadedFile(fields.image_file);
      if (!image) return invalid('Gambar banner wajib diunggah.');
      bag.banners.unshift({
        id: nextComicId(bag),
        comicId: comic.id,
        banner: storedMedia(ctx.state, ctx, image, null),
      });
      return reply.message(200, 'Banner komik berhasil dibuat.');
    }),
  );

  router.delete(
    '/comics/banners/:id/delete',
    administratorsOnly(({ ctx, bag }) => {
      const before = bag.banners.length;
      bag.banners = bag.banners.filter((banner) => String(banner.id) !== ctx.params.id);
      // An unchanged length means the filter removed nothing, so the id was unknown.
      if (bag.banners.length === before) return reply.message(404, 'Banner tidak ditemukan.');
      return reply.message(200, 'Banner komik berhasil dihapus.');
    }),
  );
};
