import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Channel } from 'pusher-js';

import { BaseController } from '@/core/base/base-controller';
import { isJsonMap } from '@/core/models/json-reader';
import type { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { MessageModel } from '@/core/notifications/message-model';
import { consultationChannel, MESSAGE_POSTED_EVENT } from '@/core/realtime/realtime-channels';
import { RealtimeClient, type RealtimeEventHandler } from '@/core/realtime/realtime-client';
import { attachmentMarkup } from '@/domain/consultations/models/chat-markup';
import { mergeMessages } from '@/domain/consultations/models/chat-texts';
import { ConsultationRoom } from '@/domain/consultations/models/consultation-room';
import type { QuickReply, QuickReplyAttachment } from '@/domain/consultations/models/quick-reply';
import { ConsultationService } from '@/domain/consultations/services/consultation-service';
import { QuickReplyService } from '@/domain/consultations/services/quick-reply-service';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** How long the input must rest before "/" opens the quick replies. */
export const QUICK_REPLY_DEBOUNCE_MS = 500;
/** How often the countdown moves. */
export const COUNTDOWN_TICK_MS = 1000;
/** The longest message the input takes. */
export const MESSAGE_MAX_LENGTH = 140;
/** The rating the dialog starts at. */
export const INITIAL_RATING = 5;

/** What the page shows for the controller: dialogs and the quick-reply sheet. */
export interface ChatRoomScreens {
  /** "Konsultasi Selesai" with only "Ya"; resolves once it closed. */
  notifyFinished(): Promise<unknown>;
  /** The rating dialog; its "Simpan" runs `submitRating`. */
  askRating(): Promise<unknown>;
  /** "Selesai Konsultasi?"; resolves true on "Ya". */
  confirmFinish(): Promise<boolean>;
  /** The quick-reply sheet; resolves once it closed. */
  quickReplies(replies: readonly QuickReply[]): Promise<unknown>;
}

/** The realtime client as the room uses it; tests may give their own. */
export type RoomRealtime = Pick<RealtimeClient, 'subscribePrivate' | 'unsubscribePrivate'>;

export interface ChatRoomDeps {
  realtime?: RoomRealtime;
  screens?: ChatRoomScreens;
  /** The clock of the countdown. */
  now?: () => number;
}

/**
 * "/consult/room": one consultation. The newest page of messages comes first and older pages go
 * in front of it; every page and realtime message is merged by id and kept in time order. A
 * realtime event counts only for this room, and a change of status or expiry it announces is
 * taken from the backend's own room detail.
 */
export class ChatRoomController extends BaseController {
  room: ConsultationRoom;
  /** The messages, oldest first. */
  messages: MessageModel[] = [];
  /** The number of the last page asked for. */
  page = 1;
  lastPage: number | null = null;
  loadingMessages = false;
  sending = false;
  rating = INITIAL_RATING;
  now: number;
  /** True while the quick-reply sheet is open. */
  sheetOpen = false;

  readonly input = new TextFieldController();
  readonly ratingComment = new TextFieldController();

  private readonly service: ConsultationService;
  private readonly quickReplyService: QuickReplyService;
  private readonly realtime: RoomRealtime;
  private readonly clock: () => number;
  private screens: ChatRoomScreens | null;
  private channel: Channel | null = null;
  private readonly onEvent: RealtimeEventHandler = (data) => this.onMessagePosted(data);
  private generation = 0;
  /** True once the countdown has run with time left: only then does zero close the room. */
  private counting = false;
  private timedOut = false;
  private submittingRating = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;

  constructor(argument: unknown, api?: ApiClient, deps: ChatRoomDeps = {}) {
    super(api);
    this.room = argument ? ConsultationRoom.fromJson(argument) : new ConsultationRoom();
    this.service = new ConsultationService(this.api);
    this.quickReplyService = new QuickReplyService(this.api);
    this.realtime = deps.realtime ?? RealtimeClient.instance;
    this.screens = deps.screens ?? null;
    this.clock = deps.now ?? (() => Date.now());
    this.now = this.clock();
    makeObservable<ChatRoomController, 'applyPage'>(this, {
      room: observableRef,
      messages: observableRef,
      page: observable,
      lastPage: observable,
      loadingMessages: observable,
      sending: observable,
      rating: observable,
      now: observable,
      sheetOpen: observable,
      isPlayerSide: computed,
      otherParty: computed,
      remainingTime: computed,
      showsCountdown: computed,
      canSend: computed,
      showsFinishButton: computed,
      setRating: action,
      tickCountdown: action,
      applyPage: action,
    });
  }

  /** The page gives its dialogs once it is drawn. */
  setScreens(screens: ChatRoomScreens): void {
    this.screens = screens;
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.loadRoom();
    void this.fetchMessages(1);
    this.subscribeRoom();
    const timer = setInterval(() => this.tickCountdown(), COUNTDOWN_TICK_MS);
    this.addDisposer(() => clearInterval(timer));
    this.addDisposer(() => this.unsubscribeRoom());
    this.addDisposer(() => {
      if (this.debounce !== null) clearTimeout(this.debounce);
    });
    this.tickCountdown();
    super.onInit();
  }

  /** A user with a player record is the player side; anyone else the coach side. */
  get isPlayerSide(): boolean {
    return this.user.player !== null;
  }

  /** The person on the other side: the coach for the player, the player for the coach. */
  get otherParty(): UserModel | null {
    return this.isPlayerSide ? this.room.consultWith : this.room.createdBy;
  }

  /** Time left in milliseconds, or null when the expiry is unknown. */
  get remainingTime(): number | null {
    return this.room.remainingTime(this.now);
  }

  get showsCountdown(): boolean {
    const remaining = this.remainingTime;
    return this.room.isOpen && remaining !== null && remaining >= 0;
  }

  get showsFinishButton(): boolean {
    return this.room.isOpen && this.user.isCoach;
  }

  get canSend(): boolean {
    return this.room.isOpen && !this.sending && this.input.text.trim() !== '';
  }

  get hasMore(): boolean {
    return this.lastPage !== null && this.page < this.lastPage;
  }

  /** The room detail replaces the held room; a failure keeps it, silently. */
  async loadRoom(): Promise<void> {
    const roomId = this.room.roomId;
    if (roomId === null) return;
    const fresh = await this.runTask((signal) => this.service.fetchRoom(roomId, { signal }), {
      overlay: false,
      quiet: true,
    });
    if (fresh && fresh.roomId === this.room.roomId) runInAction(() => (this.room = fresh));
  }

  /** One page of messages, merged into the held ones. Page 1 is the newest. */
  async fetchMessages(page: number): Promise<void> {
    const id = this.room.id;
    const generation = this.generation;
    runInAction(() => (this.loadingMessages = true));
    const arrived = await this.runTask((signal) =>
      this.service.fetchMessages(id, page, { signal }),
    );
    if (this.isClosed) return;
    runInAction(() => (this.loadingMessages = false));
    if (arrived && generation === this.generation)
      this.applyPage(arrived.data ?? [], arrived.meta?.lastPage ?? null);
  }

  /** Pull-down: the room and the newest page again, from an empty list. */
  refresh(): void {
    this.generation += 1;
    runInAction(() => {
      this.page = 1;
      this.lastPage = null;
      this.messages = [];
    });
    void this.loadRoom();
    void this.fetchMessages(1);
  }

  /** Older messages: the next page while there is one and no load runs. */
  loadMore(): void {
    if (!this.hasMore || this.loadingMessages) return;
    const next = this.page + 1;
    runInAction(() => (this.page = next));
    void this.fetchMessages(next);
  }

  /** Types into the input; a resting "/" opens the quick replies for a coach. */
  onMessageTextChanged(text: string): void {
    this.input.setText(text);
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.openQuickReplyPicker();
    }, QUICK_REPLY_DEBOUNCE_MS);
  }

  /** Sends the typed text to the other party; nothing while it is empty or a send runs. */
  async sendMessage(): Promise<void> {
    if (!this.canSend) return;
    const text = this.input.text;
    const receiver = this.otherParty?.id ?? null;
    runInAction(() => (this.sending = true));
    const sent = await this.runTask(async (signal) => {
      await this.service.sendMessage(this.room.id, text, receiver, { signal });
      return true;
    });
    if (this.isClosed) return;
    runInAction(() => (this.sending = false));
    if (!sent) return;
    this.input.clear();
    this.afterSend();
  }

  /** Opens the quick-reply sheet when a coach's input is exactly "/" and no sheet is open. */
  async openQuickReplyPicker(): Promise<void> {
    const text = this.input.text;
    if (!this.user.isCoach || text === '' || !'/'.startsWith(text) || this.sheetOpen) return;
    if (!this.screens) return;
    runInAction(() => (this.sheetOpen = true));
    try {
      const replies = await this.runTask(
        (signal) => this.quickReplyService.fetchQuickReplies(1, 'select', { signal }),
        { quiet: true },
      );
      if (!replies || this.isClosed) return;
      await this.screens.quickReplies(replies.data ?? []);
    } finally {
      runInAction(() => (this.sheetOpen = false));
    }
  }

  /**
   * Sends a reply's text, then each of its files as its own message, to the player: the files
   * one at a time in their order, after the text, without holding up the sheet.
   */
  async sendQuickReply(reply: QuickReply): Promise<void> {
    const player = this.room.createdBy?.id ?? null;
    const done = await this.runTask(async (signal) => {
      if (reply.message) {
        await this.service.sendMessage(this.room.id, reply.message, player, { signal });
      }
      return true;
    });
    if (!done) return;
    void this.sendAttachments(reply.attachments ?? []);
    if (this.sheetOpen) navigationService.back();
    runInAction(() => (this.sending = false));
    this.input.clear();
    this.afterSend();
  }

  /** The reply's files in order, each sent once the one before has been answered. */
  private async sendAttachments(attachments: readonly QuickReplyAttachment[]): Promise<void> {
    for (const attachment of attachments) {
      if (this.isClosed) return;
      await this.sendAttachment(attachment);
    }
  }

  /** One media message; a failure is ignored. */
  async sendAttachment(attachment: QuickReplyAttachment): Promise<void> {
    const markup = attachmentMarkup(attachment);
    if (markup === null) return;
    await this.runTask(
      (signal) =>
        this.service.sendMessage(this.room.id, markup, this.room.createdBy?.id ?? null, { signal }),
      { overlay: false, quiet: true },
    );
  }

  /** Closes the consultation on the backend; a failure shows its text. */
  async closeConsultation(): Promise<void> {
    const roomId = this.room.roomId;
    await this.runTask((signal) => this.service.closeConsultation(roomId, { signal }), {
      overlay: false,
    });
  }

  /** The coach's "Selesai": asked first; "Ya" closes and reloads. No one is asked to rate. */
  async finishEarly(): Promise<void> {
    if (!this.screens || !this.showsFinishButton) return;
    if (!(await this.screens.confirmFinish()) || this.isClosed) return;
    await this.closeConsultation();
    this.refresh();
  }

  /** The time ran out: the room is closed, and the player is asked for a rating. */
  async finishAndAskRating(): Promise<void> {
    void this.closeConsultation();
    if (!this.isPlayerSide || !this.screens) return;
    await this.screens.notifyFinished();
    if (this.isClosed) return;
    await this.screens.askRating();
  }

  setRating(rating: number): void {
    this.rating = Math.min(5, Math.max(1, rating));
  }

  /** "Simpan" of the rating: sends it, closes the dialog and leaves the room. */
  async submitRating(): Promise<void> {
    if (this.submittingRating) return;
    this.submittingRating = true;
    const roomId = this.room.roomId;
    const rated = await this.runTask(async (signal) => {
      await this.service.rateConsultation(roomId, this.rating, this.ratingComment.text, {
        signal,
      });
      return true;
    });
    this.submittingRating = false;
    if (!rated) return;
    navigationService.back();
    navigationService.back();
  }

  /** One realtime event: a message (and the room as the backend saw it) of some room. */
  onMessagePosted(data: unknown): void {
    let payload: unknown = data;
    if (typeof payload === 'string') {
      try {
        payload = JSON.parse(payload);
      } catch {
        return;
      }
    }
    if (!isJsonMap(payload) || !isJsonMap(payload.data)) return;
    let announced: ConsultationRoom;
    try {
      announced = ConsultationRoom.fromJson(payload.data);
    } catch {
      return;
    }
    if (!this.isThisRoom(announced)) return;
    if (isJsonMap(payload.messages)) {
      try {
        const message = MessageModel.fromJson(payload.messages);
        runInAction(() => (this.messages = mergeMessages(this.messages, [message])));
      } catch {
        // A malformed message adds nothing.
      }
    }
    const held = this.room;
    const expiredChanged = (announced.expired?.epochMs ?? null) !== (held.expired?.epochMs ?? null);
    if (announced.status?.id !== held.status?.id || expiredChanged) void this.loadRoom();
  }

  /** Subscribes to the room's channel; without a realtime client the room has no live updates. */
  subscribeRoom(): void {
    const roomId = this.room.roomId;
    if (roomId === null) return;
    this.channel = this.realtime.subscribePrivate(
      consultationChannel(roomId),
      MESSAGE_POSTED_EVENT,
      this.onEvent,
    );
  }

  unsubscribeRoom(): void {
    const roomId = this.room.roomId;
    this.channel?.unbind(MESSAGE_POSTED_EVENT, this.onEvent);
    this.channel = null;
    if (roomId !== null) this.realtime.unsubscribePrivate(consultationChannel(roomId));
  }

  get isLive(): boolean {
    return this.channel !== null;
  }

  private isThisRoom(announced: ConsultationRoom): boolean {
    const held = this.room;
    if (announced.roomId === null || announced.roomId !== held.roomId) return false;
    return announced.id === null || held.id === null || announced.id === held.id;
  }

  /** A sent message arrives through the channel; without one, the newest page is read again. */
  private afterSend(): void {
    if (!this.isLive) void this.fetchMessages(1);
  }

  private applyPage(arrived: MessageModel[], lastPage: number | null): void {
    this.messages = mergeMessages(this.messages, arrived);
    this.lastPage = lastPage;
  }

  /**
   * Moves the countdown to the clock's time. Zero closes the room only after the countdown ran
   * with time left: a room opened after its time shows no countdown and no time-out.
   */
  tickCountdown(): void {
    this.now = this.clock();
    const remaining = this.remainingTime;
    if (!this.room.isOpen || remaining === null || this.timedOut) return;
    if (remaining > 0) {
      this.counting = true;
    } else if (this.counting) {
      this.timedOut = true;
      void this.finishAndAskRating();
    }
  }
}
