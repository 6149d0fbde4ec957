/*
 * Drives `ChatRoomController` against a test backend and a local realtime server, and checks
 * messages, countdown, closing, rating and quick replies. Rooms come from the backend through
 * `roomOf`, `open` starts a controller on one, and the checks read its state, the recorded
 * requests and the dialogs noted by `fakeScreens`. The realtime server is shared by the whole
 * file, so controllers and connections are torn down after each test. A test that needs live
 * events has to call `live` before `open`, because the controller subscribes once, while starting.
 */
import {
  DEV_REALTIME_KEY,
  DEV_REALTIME_SECRET,
} from '../../../../tests/pusher-server/channel-signature';
import { PusherTestServer } from '../../../../tests/pusher-server/pusher-server';
import { fileTestSession, requestsTo, until } from '../../../../tests/support/test-session';
import { consultationBag } from '../../../../tests/dev-backend/routes/consultations';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { RealtimeClient } from '@/core/realtime/realtime-client';
import {
  ChatRoomController,
  QUICK_REPLY_DEBOUNCE_MS,
  type ChatRoomScreens,
} from '@/features/consultations/controllers/chat-room-controller';
import { ConsultationRoom } from '@/domain/consultations/models/consultation-room';
import { QuickReply } from '@/domain/consultations/models/quick-reply';
import { ConsultationService } from '@/domain/consultations/services/consultation-service';

const session = fileTestSession();
let pusher: PusherTestServer;

beforeAll(async () => {
  pusher = await PusherTestServer.start({ key: DEV_REALTIME_KEY, secret: DEV_REALTIME_SECRET });
  // The backend publishes its own events through this server, which is how a sent message or a
  // closed room reaches the controller.
  session().backend.realtime = pusher;
  setFlavor(Flavor.dev);
  overrideBuildSettings({ DEV_REALTIME_KEY });
});
afterAll(async () => {
  RealtimeClient.disconnect();
  await pusher.close();
  overrideBuildSettings(null);
  resetFlavorForTests();
});

const made: ChatRoomController[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing back its controllers, so none is closed a second
  // time after a later test.
  made.splice(0).forEach((controller) => controller.close());
  RealtimeClient.disconnect();
  // Without this wait, a socket still closing could leave its channel in `subscribedChannels()`
  // and let the next test go on before its own subscription exists.
  await pusher.waitFor(() => pusher.connectionCount === 0);
});

/** The dialogs as the page would show them, answered by the test. */
function fakeScreens(answers: { confirmFinish?: boolean } = {}) {
  const shown: string[] = [];
  const screens: ChatRoomScreens & { shown: string[]; replies: QuickReply[][] } = {
    shown,
    replies: [],
    notifyFinished: async () => shown.push('finished'),
    askRating: async () => shown.push('rating'),
    confirmFinish: async () => {
      shown.push('confirm');
      return answers.confirmFinish ?? true;
    },
    quickReplies: async (replies) => {
      shown.push('quick-replies');
      // Copied, so a later change to the controller's list cannot alter what the test recorded.
      screens.replies.push([...replies]);
    },
  };
  return screens;
}

async function roomOf(username: string, id: number): Promise<ConsultationRoom> {
  // The sign-in outlasts this call: the controller opened afterwards acts as this user, which
  // decides player or coach side.
  session().signIn(username);
  const service = new ConsultationService(session().api);
  const list =
    username === 'pemain'
      ? await service.fetchMyConsultations(1)
      : await service.fetchConsultationRequests(1);
  const room = list.data?.find((item) => item.id === id);
  if (!room) throw new Error(`No room ${id}`);
  return room;
}

async function live(): Promise<void> {
  await RealtimeClient.setup({
    api: session().api,
    loopbackForTests: { host: '127.0.0.1', port: pusher.port },
  });
}

function open(
  room: ConsultationRoom,
  screens: ChatRoomScreens = fakeScreens(),
  now?: () => number,
): ChatRoomController {
  // The room goes in as JSON, since the constructor parses its argument with
  // `ConsultationRoom.fromJson`.
  const controller = new ChatRoomController(room.toJson(), session().api, { screens, now });
  controller.start();
  made.push(controller);
  return controller;
}

const ids = (controller: ChatRoomController) => controller.messages.map((m) => m.id);
const sortedByTime = (controller: ChatRoomController) =>
  controller.messages.every(
    (m, i, all) => i === 0 || all[i - 1]!.createdAt!.getTime() <= m.createdAt!.getTime(),
  );
const posted = () => requestsTo(session(), '/consultation/chat/message').map((r) => r.body);

describe('ChatRoomController messages', () => {
  it('opens on the newest page, puts older ones in front, and takes a live message once', async () => {
    const room = await roomOf('pemain', 501);
    await live();
    const controller = open(room);
    await until(() => controller.messages.length === 50 && controller.isLive);
    const [first] = requestsTo(session(), `/consultation/chat/room/${room.id}`);
    expect(first?.query).toBe('?sortBy=created_at&orderBy=desc&page=1&limit=50');
    // The newest message of the room is the last one shown.
    expect(controller.messages[49]?.message).toContain('<img src=');
    expect(sortedByTime(controller)).toBe(true);

    controller.loadMore();
    // 50 from the newest page plus 12 older ones; 62 distinct ids below show that merging the
    // pages duplicated nothing.
    await until(() => controller.messages.length === 62);
    expect(sortedByTime(controller)).toBe(true);
    expect(new Set(ids(controller)).size).toBe(62);

    // `isLive` says just that the controller holds a channel. The server must have the
    // subscription too, or the event for the sent message would be lost.
    await pusher.waitFor(() =>
      pusher.subscribedChannels().includes(`private-consultations_${room.roomId!}`),
    );
    controller.onMessageTextChanged('Coach, besok latihan jam berapa?');
    await controller.sendMessage();
    // A live room does not reread the page after sending, so the 63rd message comes in through the
    // channel.
    await until(() => controller.messages.length === 63);
    expect(controller.messages[62]?.message).toBe('Coach, besok latihan jam berapa?');
    expect(controller.input.text).toBe('');
    // The player writes to the coach.
    expect(posted()).toEqual([
      { consultation_id: 501, message: 'Coach, besok latihan jam berapa?', receiver_id: 2 },
    ]);

    // The newest page, read again, brings the same message: still one copy.
    controller.refresh();
    // Refresh empties the list at once, so 63 drops to 0 and then to the 50 of page 1; the 12
    // older ones stay out until `loadMore`.
    await until(() => controller.messages.length === 50 && !controller.loadingMessages);
    expect(ids(controller).filter((id) => id === controller.messages[49]?.id)).toHaveLength(1);
    expect(controller.messages[49]?.message).toBe('Coach, besok latihan jam berapa?');
  });

  it('ignores an event of another room, even with its consultation id, and takes its own', async () => {
    const room = await roomOf('pemain', 501);
    await live();
    const controller = open(room);
    await until(() => controller.messages.length === 50);
    const channel = `private-consultations_${room.roomId!}`;
    await pusher.waitFor(() => pusher.subscribedChannels().includes(channel));
    const event = (roomId: string, id: number, messageId: string) => ({
      data: {
        id,
        room_id: roomId,
        status: { id: 1, name: 'Aktif' },
        expired: room.toJson().expired,
      },
      messages: { id: messageId, message: messageId, created_at: new Date().toISOString() },
    });

    pusher.trigger(channel, 'message.posted', event('room-lain', 999, 'foreign'));
    // Another room that carries this consultation's id is still another room.
    pusher.trigger(channel, 'message.posted', event('room-lain', 501, 'same-id'));
    // Right room id but consultation id 777 instead of 501: both must match when both are known.
    pusher.trigger(channel, 'message.posted', event(room.roomId!, 777, 'wrong-id'));
    // With no `data` map there is no room to compare, so the message is dropped.
    pusher.trigger(channel, 'message.posted', { messages: { id: 'no-room', message: 'x' } });
    // Sent last on the same channel: once it shows, the four before it have been delivered, and
    // the absence checks below mean something.
    pusher.trigger(channel, 'message.posted', event(room.roomId!, 501, 'own'));
    await until(() => ids(controller).includes('own'));
    expect(ids(controller)).not.toContain('foreign');
    expect(ids(controller)).not.toContain('same-id');
    expect(ids(controller)).not.toContain('wrong-id');
    expect(ids(controller)).not.toContain('no-room');
  });

  it('takes a status change from the backend room, not from the event', async () => {
    const room = await roomOf('pemain', 501);
    await live();
    const controller = open(room);
    const channel = `private-consultations_${room.roomId!}`;
    await pusher.waitFor(() => pusher.subscribedChannels().includes(channel));
    // Waits for the detail request made on opening, so that the second one further down can be put
    // down to the event.
    await until(() => requestsTo(session(), `/consultation/detail/${room.roomId}`).length === 1);

    // The event says finished, the backend does not: the room stays open.
    pusher.trigger(channel, 'message.posted', {
      data: { ...room.toJson(), status: { id: 2, name: 'Selesai' } },
    });
    await until(() => requestsTo(session(), `/consultation/detail/${room.roomId}`).length === 2);
    // The request is counted before its answer is applied, so the room is checked after things
    // settle.
    await session().idle();
    expect(controller.room.isOpen).toBe(true);

    // The coach closes it: the backend's own event and room detail finish it here.
    session().signIn('pelatih');
    // Closed through a separate service, not the controller, so the change can reach the
    // controller just by event and reload.
    await new ConsultationService(session().api).closeConsultation(room.roomId);
    await until(() => !controller.room.isOpen);
    expect(controller.room.status?.name).toBe('Selesai');
  });

  it('sends nothing while the text is empty, and a coach writes to the player', async () => {
    const room = await roomOf('pelatih', 504);
    const controller = open(room);
    await until(() => controller.messages.length > 0);
    // `canSend` trims the text, so spaces and a line break count as empty.
    for (const text of ['', '   ', '\n']) {
      controller.onMessageTextChanged(text);
      expect(controller.canSend).toBe(false);
      await controller.sendMessage();
    }
    expect(posted()).toEqual([]);
    controller.onMessageTextChanged('Siap, kita mulai.');
    await controller.sendMessage();
    expect(posted()).toEqual([
      { consultation_id: 504, message: 'Siap, kita mulai.', receiver_id: 301 },
    ]);
  });
});

describe('ChatRoomController countdown', () => {
  const expiring = async (username: string, id: number, inMs: number | null) => {
    const room = await roomOf(username, id);
    const json = room.toJson();
    // Changes this copy alone; the backend keeps its own expiry, which the room detail brings in
    // once loaded. The countdown checks therefore follow `open` without an await in between.
    json.expired = inMs === null ? null : new Date(Date.now() + inMs).toISOString();
    return ConsultationRoom.fromJson(json);
  };

  it('counts down, closes at zero and asks the player for a rating that leaves the room', async () => {
    let now = Date.now();
    const screens = fakeScreens();
    const controller = open(await expiring('pemain', 501, 2000), screens, () => now);
    expect(controller.showsCountdown).toBe(true);
    // The tick on opening saw about 2000 ms left and armed the countdown. 2500 ms later the rest
    // is about -500, so this tick times the room out; the spare 500 ms absorbs the time spent on
    // setup.
    now += 2500;
    controller.tickCountdown();
    expect(controller.showsCountdown).toBe(false);
    await until(() => screens.shown.includes('rating'));
    expect(screens.shown).toEqual(['finished', 'rating']);
    await until(() => requestsTo(session(), '/consultation/close').length === 1);
    // A later tick does not close it again.
    controller.tickCountdown();

    const backs = session()
      .navigations()
      .filter((n) => n.kind === 'back').length;
    controller.setRating(3.5);
    await controller.submitRating();
    expect(requestsTo(session(), '/consultation/rate').map((r) => r.body)).toEqual([
      { room_id: controller.room.roomId, rating: 3.5, comment: '' },
    ]);
    // Two steps back: one closes the rating dialog, the other leaves the room.
    expect(
      session()
        .navigations()
        .filter((n) => n.kind === 'back').length,
    ).toBe(backs + 2);
    expect(requestsTo(session(), '/consultation/close')).toHaveLength(1);
  });

  it('closes at zero on the coach side without a dialog', async () => {
    let now = Date.now();
    const screens = fakeScreens();
    const controller = open(await expiring('pelatih', 504, 1000), screens, () => now);
    now += 1500;
    controller.tickCountdown();
    // The close request goes out before the player check, so the coach side closes the room too
    // and then stops short of the dialogs.
    await until(() => requestsTo(session(), '/consultation/close').length === 1);
    expect(screens.shown).toEqual([]);
  });

  it.each([
    ['an unknown expiry', null],
    ['an expiry already past', -60_000],
  ])('with %s shows no countdown and never closes', async (_label, inMs) => {
    let now = Date.now();
    const screens = fakeScreens();
    const controller = open(await expiring('pemain', 501, inMs), screens, () => now);
    // The steps add up: 0, 5 and 65 minutes after opening. A null expiry ends each tick early, and
    // a past one never had time left to arm the countdown.
    for (const step of [0, 5 * 60_000, 60 * 60_000]) {
      now += step;
      controller.tickCountdown();
      expect(controller.showsCountdown).toBe(false);
    }
    await session().idle();
    expect(requestsTo(session(), '/consultation/close')).toEqual([]);
    expect(screens.shown).toEqual([]);
    expect(controller.room.isOpen).toBe(true);
  });

  it('finishes early for a coach after "Ya" and asks no rating', async () => {
    const screens = fakeScreens();
    const controller = open(await roomOf('pelatih', 504), screens);
    await until(() => controller.messages.length > 0);
    expect(controller.showsFinishButton).toBe(true);
    await controller.finishEarly();
    // The room turns closed when the refresh after closing loads the new room detail.
    await until(() => !controller.room.isOpen);
    expect(screens.shown).toEqual(['confirm']);
    expect(requestsTo(session(), '/consultation/close')).toHaveLength(1);
  });
});

describe('ChatRoomController quick replies', () => {
  it('opens the sheet only after "/" rests for the debounce time', async () => {
    jest.useFakeTimers();
    try {
      // Never started, so no room load or countdown timer mixes with the fake clock. It is also
      // not in `made`, hence the explicit `close` below.
      const controller = new ChatRoomController(null, session().api, { screens: fakeScreens() });
      const picker = jest.spyOn(controller, 'openQuickReplyPicker').mockResolvedValue();
      controller.onMessageTextChanged('/');
      jest.advanceTimersByTime(QUICK_REPLY_DEBOUNCE_MS - 1);
      expect(picker).not.toHaveBeenCalled();
      // Typing at 499 ms restarts the wait, so nothing opens at 998 ms and the picker is called at
      // 999, 500 ms after the last change. It is called even for "/a"; the text is judged inside
      // the picker, which is mocked here.
      controller.onMessageTextChanged('/a');
      jest.advanceTimersByTime(QUICK_REPLY_DEBOUNCE_MS - 1);
      expect(picker).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(picker).toHaveBeenCalledTimes(1);
      controller.close();
    } finally {
      jest.useRealTimers();
    }
  });

  // The empty text needs its own refusal in the picker, because `'/'.startsWith('')` is true.
  it.each([
    ['pelatih', '/', 1],
    ['pelatih', '/a', 0],
    ['pelatih', '', 0],
    ['pemain', '/', 0],
  ])('%s typing %p opens %d sheet(s)', async (username, text, sheets) => {
    const screens = fakeScreens();
    const controller = open(await roomOf(username, username === 'pemain' ? 501 : 504), screens);
    controller.input.setText(text);
    await controller.openQuickReplyPicker();
    expect(screens.shown.filter((s) => s === 'quick-replies')).toHaveLength(sheets);
    if (sheets > 0) expect(screens.replies[0]?.map((r) => r.shortcut)).toContain('rondo');
  });

  it('opens no second sheet while one is open', async () => {
    const screens = fakeScreens();
    let close!: () => void;
    screens.quickReplies = () => {
      screens.shown.push('quick-replies');
      // The sheet stays open until the test calls `close`, which is assigned as soon as the
      // promise is created.
      return new Promise<void>((resolve) => (close = resolve));
    };
    const controller = open(await roomOf('pelatih', 504), screens);
    controller.input.setText('/');
    const first = controller.openQuickReplyPicker();
    // `sheetOpen` turns true before the replies are fetched, so the test also waits for the sheet
    // itself.
    await until(() => controller.sheetOpen && screens.shown.length === 1);
    await controller.openQuickReplyPicker();
    close();
    await first;
    expect(screens.shown).toEqual(['quick-replies']);
  });

  it('sends the text, then each file as its own media message in order, to the player', async () => {
    const controller = open(await roomOf('pelatih', 504));
    controller.input.setText('/');
    const reply = QuickReply.fromJson({
      id: 'qr-x',
      shortcut: 'latihan',
      message: 'Coba latihan ini.',
      attachments: [
        { id: 'a1', file_url: 'https://files.zelvo.test/a.png', extension: 'png' },
        { id: 'a2', file_url: 'https://files.zelvo.test/b.mp4', extension: 'mp4' },
      ],
    });
    // Two holds on one path: the first catches the text, the second the picture.
    const first = session().hold('/api/consultation/chat/message');
    const picture = session().hold('/api/consultation/chat/message');
    const sent = controller.sendQuickReply(reply);
    await first.arrived;
    first.release();
    // Resolves while the picture is still held, since the files are sent without being awaited.
    await sent;
    await picture.arrived;
    // While the picture waits for its answer, the video is not sent.
    const client = session().api as unknown as { open: number };
    // The cast reads a count that the client's type does not expose. Sending may also reread the
    // newest page, so the test waits until the held picture is the one request left.
    await until(() => client.open === 1);
    expect(posted()).toHaveLength(2);
    picture.release();
    await until(() => posted().length === 3);
    expect(posted()).toEqual([
      { consultation_id: 504, message: 'Coba latihan ini.', receiver_id: 301 },
      {
        consultation_id: 504,
        message: '<img src="https://files.zelvo.test/a.png"/>',
        receiver_id: 301,
      },
      {
        consultation_id: 504,
        message:
          '<video width="320" height="240" controls><source src="https://files.zelvo.test/b.mp4" type="video/mp4"></video>',
        receiver_id: 301,
      },
    ]);
    expect(controller.input.text).toBe('');
    expect(consultationBag(session().backend.state).messages.at(-1)?.message).toContain('<video');
  });
});
