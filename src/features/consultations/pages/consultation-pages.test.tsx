/*
 * Runs the consultation list and the chat room against a test backend whose stored rooms and
 * messages the cases edit directly, and checks the grouping of chat rows by day as a plain
 * function. A page case signs in, adjusts the backend data if it needs to, renders the page and
 * waits for loaded content before it asserts anything. That order matters, because the page
 * fetches what the backend holds for the signed-in user at that moment. Overlays, controllers and
 * mocks are shared by the whole module and are reset after each case.
 */
import { JsonDate } from '@/core/models/json-date';
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { RouteNames } from '@/core/navigation/route-names';
import { ConsultationService } from '@/domain/consultations/services/consultation-service';
import { ChatRoomPage, chatRows } from '@/features/consultations/pages/chat-room-page';
import { MessageModel } from '@/core/notifications/message-model';
import { ConsultationListPage } from '@/features/consultations/pages/consultation-list-page';
import { installConfirmPresenter } from '@/widgets/dialogs/confirm-dialog';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { Linking } from 'react-native';

import { consultationBag } from '../../../../tests/dev-backend/routes/consultations';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

/**
 * A function, not the session itself: the cases call it whenever they need the session, so they
 * don't hold on to one at module level.
 */
const session = fileTestSession({ appClient: true });
/**
 * Carries the undo function from `beforeEach` to `afterEach`, so each installed presenter is
 * removed again.
 */
let uninstallConfirm: () => void;
beforeEach(() => {
  uninstallConfirm = installConfirmPresenter();
});
// Registered controllers and spies live outside the rendered tree, so unmounting alone would not
// remove them. Left in place, a controller or a call count could carry over into the next case.
afterEach(() => {
  uninstallConfirm();
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

function renderPage(name: string, Page: ComponentType, args?: unknown) {
  // The page reads its route from this context, without a navigator around it. The random key
  // keeps two renders of the same page name apart, and the arguments sit one level down, under
  // `params.args`.
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <Page />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

describe('the consultation list', () => {
  it('shows a player their consultations with the coach, bold while unread', async () => {
    session().signIn('pemain');
    renderPage(RouteNames.consulting, ConsultationListPage);
    // Room IDs end in a generated suffix, hence the pattern. The closing `$` matters: the avatar
    // and the preview share the row's prefix but continue with a dot, which `[a-z0-9]+` does not
    // accept.
    const row = await screen.findByTestId(/^consultations\.row-room-501-[a-z0-9]+$/);
    expect(row).toHaveTextContent(/Andi Wijaya/);
    expect(requestsTo(session(), '/consultation/my')[0]?.query).toBe('?page=1');
    // The rated room's latest message was read, the open one's was not.
    expect(within(row).getByTestId(/\.latest-unread$/)).toBeTruthy();
    // The `$` right after "latest" rules out "latest-unread", so this match proves that the
    // preview is in its read state.
    expect(screen.getByTestId(/^consultations\.row-room-503.*\.latest$/)).toBeTruthy();
    expect(screen.queryByTestId('consultations.auto-text')).toBeNull();

    // Installed after the list has loaded and before the press, which is early enough, as only the
    // press is meant to navigate.
    const push = spyOnPush();
    fireEvent.press(row);
    expect(push).toHaveBeenCalledWith(
      RouteNames.consultRoom,
      expect.objectContaining({ id: 501, room_id: expect.stringMatching(/^room-501/) }),
    );
    await untilSettled(session());
  });

  it("shows the top-class consultant the players' requests made to him, and only those", async () => {
    session().signIn('konsultan');
    renderPage(RouteNames.consulting, ConsultationListPage);
    expect(await screen.findByTestId(/^consultations\.row-room-508-[a-z0-9]+$/)).toHaveTextContent(
      /Dimas Saputra/,
    );
    expect(screen.getByTestId(/^consultations\.row-room-509-[a-z0-9]+$/)).toHaveTextContent(
      /Rizky Maulana/,
    );
    // Absence counts for something only now that rows 508 and 509 are on screen; before the load
    // it would hold for any room.
    expect(screen.queryByTestId(/^consultations\.row-room-504-/)).toBeNull();
    await untilSettled(session());
  });

  it('shows a coach the requests, the quick-reply action and the empty text without a button', async () => {
    session().signIn('pelatih');
    // Empties the stored array in place, after the sign-in and before the render, so that the very
    // first load already comes back with no rooms.
    consultationBag(session().backend.state).rooms.length = 0;
    renderPage(RouteNames.consulting, ConsultationListPage);
    expect(await screen.findByText('Belum ada pemain yang meminta konsultasi')).toBeTruthy();
    expect(screen.queryByText('Cari Pelatih')).toBeNull();
    expect(screen.getByTestId('consultations.auto-text')).toBeTruthy();
    // A coach's list comes from a different path than the player's `/consultation/my`. The exact
    // length also catches a page that loads twice when it opens.
    expect(requestsTo(session(), '/consultation/list')).toHaveLength(1);
  });

  it('offers a player without consultations the coach directory', async () => {
    session().signIn('pemain');
    consultationBag(session().backend.state).rooms.length = 0;
    const push = spyOnPush();
    renderPage(RouteNames.consulting, ConsultationListPage);
    expect(await screen.findByText('Belum memiliki riwayat konsultasi')).toBeTruthy();
    fireEvent.press(screen.getByText('Cari Pelatih'));
    expect(push).toHaveBeenCalledWith(RouteNames.coachList);
  });
});

describe('the chat room', () => {
  // Set once for the whole block and put back in `afterAll`, so that the cases outside it do not
  // run under this flavor and these settings.
  beforeAll(() => {
    setFlavor(Flavor.dev);
    overrideBuildSettings({});
  });
  afterAll(() => {
    overrideBuildSettings(null);
    resetFlavorForTests();
  });

  // Near misses as well as plain markup. The third entry has the path of a real media file but
  // `http` in place of `https`, and the fourth has the `https` origin but an additional attribute.
  // Neither may pass for the app's media form, which the `own-image` message below satisfies.
  const HOSTILE = [
    '<script>alert(1)</script>',
    '<a href="javascript:alert(1)">klik</a>',
    '<img src="http://localhost:8000/api/dev-files/quick-replies/a.png"/>',
    '<img src="https://localhost:8000/a.png" onerror="alert(1)"/>',
    'javascript:alert(document.cookie)',
  ];

  it('shows hostile texts as typed, opens only web links, and the app media form as an image', async () => {
    session().signIn('pemain');
    const bag = consultationBag(session().backend.state);
    // Only these messages in the room, so that the list draws all of them at once.
    bag.messages = bag.messages.filter((message) => message.consultationId !== 502);
    // One base time for all the seeded messages gives them distinct, rising timestamps: the
    // hostile ones at +1000 to +1004 ms, the link at +2000 and the image at +3000.
    const start = Date.now();
    HOSTILE.forEach((message, index) =>
      bag.messages.push({
        id: `hostile-${index}`,
        consultationId: 502,
        message,
        senderId: 2,
        receiverId: 1,
        created_at: new Date(start + 1000 + index).toISOString(),
        read_at: null,
      }),
    );
    bag.messages.push({
      id: 'hostile-link',
      consultationId: 502,
      message: 'Tonton https://www.youtube.com/watch?v=abc',
      senderId: 2,
      receiverId: 1,
      created_at: new Date(start + 2000).toISOString(),
      read_at: null,
    });
    bag.messages.push({
      id: 'own-image',
      consultationId: 502,
      message: '<img src="https://localhost:8000/api/dev-files/quick-replies/rondo.png"/>',
      senderId: 2,
      receiverId: 1,
      created_at: new Date(start + 3000).toISOString(),
      read_at: null,
    });
    // Goes through the real service and back to JSON, so the page receives its room as route
    // arguments in the model's own serialized form.
    const room = (await new ConsultationService(session().api).fetchMyConsultations(1)).data!.find(
      (item) => item.id === 502,
    )!;
    // Both calls have to be mocked before the press: `canOpenURL` answers yes, and `openURL`
    // records the address and opens nothing.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderPage(RouteNames.consultRoom, ChatRoomPage, room.toJson());

    for (const [index, text] of HOSTILE.entries()) {
      const bubble = await screen.findByTestId(`chat-room.message-hostile-${index}`);
      expect(
        within(bubble).getByTestId(`chat-room.message-hostile-${index}.text`),
      ).toHaveTextContent(text);
      expect(within(bubble).queryByTestId(/\.image$/)).toBeNull();
      expect(within(bubble).queryByTestId(/\.link-/)).toBeNull();
    }
    // "Tonton " is part 0 of that message, which makes the link part 1.
    const link = screen.getByTestId('chat-room.message-hostile-link.link-1');
    fireEvent.press(link);
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc'));
    // The app's own picture form on the backend's origin is the one markup shown as media.
    expect(screen.getByTestId('chat-room.message-own-image.image')).toBeTruthy();
    expect(screen.getByTestId('chat-room.title')).toHaveTextContent('Andika Pratama');
    // Checked last, when all the messages have been drawn and the link has been pressed once: a
    // single call means that none of the hostile texts opened anything by being shown.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('greys the send button while the text is empty and hides the input of a finished room', async () => {
    session().signIn('pemain');
    // Fetched once and used for both renders: room 502 is the open one, room 503 the finished one.
    const rooms = (await new ConsultationService(session().api).fetchMyConsultations(1)).data!;
    const view = renderPage(
      RouteNames.consultRoom,
      ChatRoomPage,
      rooms.find((item) => item.id === 502)!.toJson(),
    );
    // `[^.]+$` matches the bubbles themselves and leaves out their inner elements, whose IDs go on
    // with a dot, such as `.text`.
    await screen.findAllByTestId(/^chat-room\.message-[^.]+$/);
    expect(screen.getByTestId('chat-room.send')).toBeDisabled();
    // Its expiry is unknown: no countdown.
    expect(screen.queryByTestId('chat-room.countdown')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-room.input'), 'Halo');
    expect(screen.getByTestId('chat-room.send')).not.toBeDisabled();
    // The first page has to be gone before the second is rendered, or the queries below would
    // still find its input row. Clearing the registry keeps its controller from being carried over
    // to room 503.
    view.unmount();
    pageControllerRegistry.clear();

    renderPage(
      RouteNames.consultRoom,
      ChatRoomPage,
      rooms.find((item) => item.id === 503)!.toJson(),
    );
    // Waiting for messages shows that the room has loaded, so the missing input row and finish
    // button are not just a page that is still starting.
    await screen.findAllByTestId(/^chat-room\.message-[^.]+$/);
    expect(screen.queryByTestId('chat-room.input-row')).toBeNull();
    expect(screen.queryByTestId('chat-room.finish')).toBeNull();
  });
});

describe('the chat rows', () => {
  it('heads 31 December and 1 January in the order of the messages', () => {
    // A date and time without an offset is parsed as local time, so the messages fall on the same
    // calendar days in whatever time zone the test runs.
    const at = (iso: string, id: string) =>
      new MessageModel({ id, createdAtValue: JsonDate.fromDate(new Date(iso)) });
    // Messages b and c are two minutes apart but on either side of midnight, so c needs a heading
    // of its own, while b shares the one above a. Three messages therefore give five rows. The
    // second argument stands in for the current time and lies two months later.
    const rows = chatRows(
      [
        at('2024-12-31T20:00:00', 'a'),
        at('2024-12-31T23:59:00', 'b'),
        at('2025-01-01T00:01:00', 'c'),
      ],
      new Date('2025-03-01T12:00:00'),
    );
    expect(rows.map((row) => (row.kind === 'day' ? row.text : row.message.id))).toEqual([
      '31 Desember 2024',
      'a',
      'b',
      '01 Januari 2025',
      'c',
    ]);
  });
});
