/*
 * Runs the category list and its add and edit forms against the development backend, signed in as
 * an administrator. Tests steer that backend in two ways, by changing its stored categories before
 * rendering or by adding a fault for a path, and then judge the page by what is on screen, by the
 * requests that were sent and by the calls to navigation. The last test needs no page and checks
 * only how a form is turned into multipart parts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { multipartParts, MultipartFile } from '@/core/network/multipart';
import { CATEGORY_NAME_REQUIRED } from '@/features/classes/controllers/class-category-form-controller';
import {
  ClassCategoryAddPage,
  ClassCategoryEditPage,
} from '@/features/classes/pages/class-category-form-page';
import { ClassCategoryListPage } from '@/features/classes/pages/class-category-list-page';
import { categoryForm } from '@/domain/classes/services/class-category-service';

import { classesBag } from '../../../../tests/dev-backend/routes/classes';
import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = startPageSession();

beforeEach(() => session().signIn('admin'));

/**
 * Counts loads from the top: a request for page 2 isn't among them, so a second entry here means
 * that the list was reloaded.
 */
const firstPages = () =>
  requestsTo(session(), '/class_category/get').filter((r) => r.query.includes('page=1'));

describe('the class category list', () => {
  it('lists the categories, "-" for a missing description, and the next page at the end', async () => {
    renderPage(RouteNames.classCategory, ClassCategoryListPage);
    expect(await screen.findByTestId('class-categories.row-1')).toHaveTextContent(
      /Teknik.*Menggiring/,
    );
    // The whole query is compared, so the order of the parameters counts, and so does the bare
    // form of those without a value ("search", not "search=").
    expect(requestsTo(session(), '/class_category/get')[0]!.query).toBe(
      '?sortBy&orderBy&limit=10&search&page=1&option',
    );
    // The end of the list is reported by hand, as nothing scrolls here. With 10 rows to a page,
    // row 12 has to come from the next one.
    fireEvent(screen.getByTestId('class-categories.list'), 'onEndReached');
    expect(await screen.findByTestId('class-categories.row-12')).toHaveTextContent(/Fair Play.*-/);
  });

  it('shows the empty state, whose button opens the add page', async () => {
    // Emptied in place, because the backend keeps using this same array; it must happen before the
    // page sends its first request.
    classesBag(session().backend.state).categories.length = 0;
    const push = spyOnPush();
    renderPage(RouteNames.classCategory, ClassCategoryListPage);
    expect(await screen.findByText('Belum ada kategori kelas dibuat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-state.button'));
    expect(push).toHaveBeenCalledWith(RouteNames.classCategoryAdd);
  });

  it('deletes after "Ya" and drops the row without a reload; a failure keeps both', async () => {
    renderPage(RouteNames.classCategory, ClassCategoryListPage);
    fireEvent.press(await screen.findByTestId('class-categories.delete-2'));
    expect(
      await screen.findByText('Apakah anda yakin ingin menghapus kategori kelas Fisik?'),
    ).toBeTruthy();
    // Fails one deletion only, so the second press of the same button gets through to the backend.
    session().backend.faults.add({
      path: '/api/class_category/2/delete',
      status: 500,
      body: { message: 'Kategori masih dipakai kelas.' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Kategori masih dipakai kelas.',
      }),
    );
    // The dialog outlives the failure, which is what lets the next press try again without another
    // swipe.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    // Two requests are expected, the failed one and its repeat. Waiting for the session to go idle
    // lets the answer arrive before the row and the dialog are checked for absence.
    await waitFor(() => expect(requestsTo(session(), '/class_category/2/delete')).toHaveLength(2));
    await session().idle();
    await waitFor(() => expect(screen.queryByTestId('class-categories.row-2')).toBeNull());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(requestsTo(session(), '/class_category/2/delete').map((r) => r.method)).toEqual([
      'DELETE',
      'DELETE',
    ]);
    // Still the one load from the start: the row left the list without the page being fetched
    // again.
    expect(firstPages()).toHaveLength(1);
  });

  it.each([
    ['add', 'class-categories.add', RouteNames.classCategoryAdd],
    ['edit', 'class-categories.row-3', RouteNames.classCategoryEdit],
  ])(
    'reloads from page 1 when the %s page returns a result, not after a back',
    async (_, id, route) => {
      const push = spyOnPush();
      renderPage(RouteNames.classCategory, ClassCategoryListPage);
      await screen.findByTestId('class-categories.row-3');
      fireEvent.press(screen.getByTestId(id));
      await session().idle();
      // The first press gets the spy's default answer, which is no saved result. The check comes
      // after the session is idle, so a reload started by mistake would have been counted.
      expect(firstPages()).toHaveLength(1);
      // Holds for the next push alone, so the same button now returns from its page with a result.
      push.mockResolvedValueOnce('success');
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(firstPages()).toHaveLength(2));
      expect(push.mock.calls[0]![0]).toBe(route);
      await untilSettled(session());
    },
  );
});

describe('the class category forms', () => {
  // Enters text by the last part of the field's test id: type('name', 'A') fills
  // "class-category-form.name".
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`class-category-form.${field}`), text);

  it('refuses an empty name and sends nothing', async () => {
    renderPage(RouteNames.classCategoryAdd, ClassCategoryAddPage);
    // Three blanks, not an empty string: a name of white space alone has to be refused too.
    type('name', '   ');
    fireEvent.press(screen.getByTestId('class-category-form.save'));
    expect(await screen.findByText(CATEGORY_NAME_REQUIRED)).toBeTruthy();
    expect(requestsTo(session(), '/class_category')).toEqual([]);
  });

  it('adds a category without an icon as an empty "image_icon", once, and closes with "success"', async () => {
    const back = jest.spyOn(navigationService, 'back');
    renderPage(RouteNames.classCategoryAdd, ClassCategoryAddPage);
    type('name', 'Kecepatan');
    type('description', 'Sprint dan reaksi');
    fireEvent.press(screen.getByTestId('class-category-form.save'));
    // "Simpan" is inert while the save runs.
    expect(screen.getByTestId('class-category-form.save')).toBeDisabled();
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    // Comparing the full list of bodies also proves that the save was sent once; a second request
    // would add an entry.
    expect(requestsTo(session(), '/class_category').map((r) => r.body)).toEqual([
      { name: 'Kecepatan', description: 'Sprint dan reaksi', image_icon: '' },
    ]);
    // The new category is expected at the head of the backend's list, not at its end.
    expect(classesBag(session().backend.state).categories[0]!.name).toBe('Kecepatan');
  });

  it('keeps the input on a failed save and sends it again', async () => {
    const back = jest.spyOn(navigationService, 'back');
    // Limited to one POST, so the first save fails and the second press succeeds with the same
    // input.
    session().backend.faults.add({
      path: '/api/class_category',
      method: 'POST',
      status: 500,
      body: { message: 'Gagal menyimpan' },
      times: 1,
    });
    renderPage(RouteNames.classCategoryAdd, ClassCategoryAddPage);
    type('name', 'Kecepatan');
    fireEvent.press(screen.getByTestId('class-category-form.save'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Gagal menyimpan',
      }),
    );
    // Checked after the message has appeared, when the failed save has already been answered;
    // earlier it would prove nothing.
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('class-category-form.name').props.value).toBe('Kecepatan');
    fireEvent.press(screen.getByTestId('class-category-form.save'));
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
  });

  it('edits the category passed in: filled fields, its icon kept unless a new one is picked', async () => {
    const back = jest.spyOn(navigationService, 'back');
    // Index 2 holds the category with id 3, hence the update path further down. It is handed to
    // the page as its route argument, and the fields are filled without waiting for a request.
    const category = classesBag(session().backend.state).categories[2]!;
    renderPage(RouteNames.classCategoryEdit, ClassCategoryEditPage, category);
    expect(screen.getByTestId('class-category-form.name').props.value).toBe('Taktik');
    expect(screen.getByTestId('class-category-form.icon.current')).toBeTruthy();
    type('name', 'Taktik Tim');
    fireEvent.press(screen.getByTestId('class-category-form.save'));
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    // The description goes out as it was, though only the name was typed. The icon is sent as an
    // empty text even though the category has one, since no new file was picked.
    expect(requestsTo(session(), '/class_category/3/update').map((r) => r.body)).toEqual([
      { name: 'Taktik Tim', description: 'Posisi, pola menyerang dan bertahan', image_icon: '' },
    ]);
  });

  it('sends a picked icon as a file part after the text fields', () => {
    // The same object must come back in the file part, and the empty description must remain as a
    // text part instead of being dropped.
    const icon = new MultipartFile('file:///cache/ikon.png', 'ikon.png', 'image/png');
    expect(multipartParts(categoryForm({ name: 'A', description: '', icon }))).toEqual([
      { kind: 'text', name: 'name', value: 'A' },
      { kind: 'text', name: 'description', value: '' },
      { kind: 'file', name: 'image_icon', file: icon },
    ]);
  });
});
