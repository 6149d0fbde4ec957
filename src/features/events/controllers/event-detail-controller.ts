/*
 * Holds the state of one event page and carries a registration from the first checks to the paid
 * or free order. Loading runs the detail, the two checks and the club's teams in parallel.
 * Choosing a team or applying a voucher changes the values that `purchase` gathers, from which the
 * total, the discount lines and the permission to check out are computed, and the sheet is
 * reopened over them. `checkout` hands the order to the checkout flow, which calls back to close
 * the sheet and leave the page; a payment push can do the same after a fresh ticket check. Sheet
 * and page are reached only through the screens given to `setScreens`.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Share } from 'react-native';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { runAppTask } from '@/core/base/page-flow';
import { showSnackbar } from '@/core/base/snackbar';
import { buildSettings } from '@/core/config/build-settings';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { Team } from '@/core/models/team';
import { navigationService } from '@/core/navigation/navigation-service';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import type { PushMessage } from '@/core/platform/push-messaging-types';
import { outcomeOfPaymentPush, pushOrderCode } from '@/domain/commerce/models/payment-bridge';
import type { VoucherModel } from '@/domain/commerce/models/voucher-model';
import { CheckoutFlow, type CheckoutResult } from '@/domain/commerce/services/checkout-flow';
import { OrderService } from '@/domain/commerce/services/order-service';
import { paymentGateway, type PaymentGateway } from '@/domain/commerce/services/payment-gateway';
import { VoucherService } from '@/domain/commerce/services/voucher-service';
import { TeamService } from '@/domain/clubs/services/team-service';
import { EventModel } from '@/domain/events/models/event-model';
import { EventService, type CheckAnswer } from '@/domain/events/services/event-service';
import {
  canCheckout,
  EVENT_TICKET_PRODUCT_ID,
  payable,
  ticketQuantity,
  totalText,
  voucherLines,
  wholePrice,
  type TicketPurchase,
} from '@/features/events/models/event-checkout';

export const UNAVAILABLE_TEXT = 'Event ini sudah tidak tersedia';
export const EMPTY_VOUCHER_TEXT = 'Masukan kode voucher terlebih dahulu.';
export const SHARE_TEXT =
  'Ada event terbaru dari zelvo academy, cek di aplikasi untuk lebih lanjut ';

/** What a check knows: its answer, or nothing yet ('pending') or no answer came ('unknown'). */
export type CheckState = CheckAnswer | 'pending' | 'unknown';

/** What the page draws for its controller: the registration sheet and where it stands. */
export interface EventDetailScreens {
  /** Opens the registration sheet; gives the way to close it. `onClosed` hears it close. */
  openSheet(onClosed: () => void): () => void;
  /** True while this page is the top route (a sheet of its own may be over it). */
  isOnTop(): boolean;
  /** Leaves this page. */
  leave(): void;
  /** Opens the platform share sheet. */
  share?(text: string, subject: string): Promise<void>;
}

/**
 * The title goes in twice because React Native uses `title` on Android and the `subject` option on
 * iOS.
 */
const platformShare = async (message: string, title: string): Promise<void> => {
  await Share.share({ message, title }, { subject: title });
};

/**
 * "/event/detail": the event with its availability and the member's ticket, the club's teams,
 * and the registration through the commerce checkout (one result callback per checkout, bound
 * to its order, dropped when the page closes).
 */
export class EventDetailController extends BaseController {
  /**
   * Observed by reference, like the teams and the voucher: a new object must be assigned for the
   * page to redraw, as changes inside the old one go unnoticed.
   */
  event: EventModel;
  availability: CheckState = 'pending';
  ticket: CheckState = 'pending';
  teams: Team[] = [];
  chosenTeam: Team | null = null;
  voucher: VoucherModel | null = null;
  readonly voucherCode = new TextFieldController();
  lastCheckout: CheckoutResult | null = null;

  readonly events: EventService;
  private readonly teamService: TeamService;
  private readonly vouchers: VoucherService;
  readonly checkoutFlow: CheckoutFlow;
  private screens: EventDetailScreens | null = null;
  /**
   * Closes the sheet now open, null when there is none. It also identifies that sheet, so a late
   * close of an earlier one can be told apart.
   */
  private closeSheet: (() => void) | null = null;
  /**
   * The number of the latest `loadAll`, with which a check tells whether its answer is still
   * wanted.
   */
  private loads = 0;

  constructor(argument: unknown, api?: ApiClient, gateway: PaymentGateway = paymentGateway) {
    super(api);
    this.event = readEvent(argument);
    this.events = new EventService(this.api);
    this.teamService = new TeamService(this.api);
    this.vouchers = new VoucherService(this.api);
    // The callbacks look up the sheet and the screens when they are called, so it does not matter
    // that `setScreens` runs after this constructor.
    this.checkoutFlow = new CheckoutFlow(
      this,
      {
        tell: (message) => showSnackbar(INFO_TITLE, message),
        closeSheet: () => this.closeOwnSheet(),
        back: () => this.leaveIfOnTop(),
        runDetached: runAppTask,
      },
      new OrderService(this.api),
      gateway,
    );
    // `sheetOpen` is declared below the constructor, but field initializers run right after
    // `super`, so it already exists here.
    makeObservable<EventDetailController, 'setSheetOpen'>(this, {
      event: observableRef,
      availability: observable,
      ticket: observable,
      teams: observableRef,
      chosenTeam: observableRef,
      voucher: observableRef,
      lastCheckout: observableRef,
      sheetOpen: observable,
      setSheetOpen: action,
    });
  }

  /** True while this page's registration sheet is open. */
  sheetOpen = false;

  setScreens(screens: EventDetailScreens): void {
    this.screens = screens;
  }

  override onInit(): void {
    void this.loadAll();
    // The push listener and the sheet are both given to `addDisposer`, so that neither outlives
    // the page.
    this.addDisposer(this.pushService.onForegroundMessage((push) => void this.onPaymentPush(push)));
    this.addDisposer(() => this.closeOwnSheet());
    super.onInit();
  }

  get isAdmin(): boolean {
    return this.user.hasRole('administrator');
  }

  get clubId(): number | null {
    return this.user.club?.id ?? null;
  }

  /**
   * Looks at the club itself, not its id: a club without an id still buys as a club, though
   * `clubId` is null and no teams are loaded for it.
   */
  get forClub(): boolean {
    return this.user.club !== null && this.user.club !== undefined;
  }

  isForAudience(word: string): boolean {
    const target = this.event.target;
    return target !== null && target.includes(word);
  }

  /** "Checkout" shows only for a member while the event is known to be open. */
  get showsCheckout(): boolean {
    return !this.isAdmin && this.availability === 'yes' && this.ticket !== 'unknown';
  }

  get checkoutEnabled(): boolean {
    // Needs an answered 'no'. While the ticket is 'pending' or 'yes' the button shows but is
    // disabled.
    return this.showsCheckout && this.ticket === 'no';
  }

  get showsScanner(): boolean {
    return !this.isAdmin && this.ticket === 'yes' && hasPage(RouteNames.eventsScanQrcode);
  }

  /** A check got no answer: the page offers to ask again. */
  get checksUnknown(): boolean {
    return this.availability === 'unknown' || (!this.isAdmin && this.ticket === 'unknown');
  }

  /**
   * Built anew at each read, so the totals follow the current fields. For a club, null players
   * means that no team is chosen, which differs from a team with 0 players: the first gives no
   * total, the second a text saying it cannot be calculated.
   */
  get purchase(): TicketPurchase {
    return {
      price: this.event.price,
      forClub: this.forClub,
      teamPlayers: this.forClub ? (this.chosenTeam?.totalPlayer ?? null) : null,
      voucher: this.voucher,
    };
  }

  get totalText(): string | null {
    return totalText(this.purchase);
  }

  get voucherLines(): [string, string] | null {
    return voucherLines(this.purchase);
  }

  get canCheckout(): boolean {
    return canCheckout(this.purchase);
  }

  async loadAll(): Promise<void> {
    // Comes first because the ticket check reads the user's role and the team load reads the club.
    this.loadStoredUser();
    const load = ++this.loads;
    await Promise.all([
      this.loadDetail(),
      this.checkAvailability(load),
      this.checkTicket(load),
      this.loadClubTeams(),
    ]);
  }

  reload(): Promise<void> {
    return this.loadAll();
  }

  async loadDetail(): Promise<void> {
    const detail = await this.runTask((signal) => this.events.getDetail(this.event.id, { signal }));
    // A failed load gives undefined and keeps the event passed in by the opener.
    if (detail) runInAction(() => (this.event = detail));
  }

  private async checkAvailability(load: number): Promise<void> {
    const answer = await this.ask((signal) =>
      this.events.checkAvailability(this.event.id, { signal }),
    );
    // Drops answers of an overtaken load: if a reload raises `loads` to 2 while the first check is
    // still running, that check returns with 1 and must not overwrite the newer answer.
    if (load === this.loads && !this.isClosed) runInAction(() => (this.availability = answer));
  }

  private async checkTicket(load: number): Promise<void> {
    // An administrator's ticket is settled as 'no' without a request, so it never stays 'pending'.
    if (this.isAdmin) {
      runInAction(() => (this.ticket = 'no'));
      return;
    }
    const answer = await this.ask((signal) =>
      this.events.checkRegistered(this.event.id, { signal }),
    );
    if (load === this.loads && !this.isClosed) runInAction(() => (this.ticket = answer));
  }

  /** A check's answer; no answer at all (no connection, a time-out, a server error) is unknown. */
  private async ask(check: (signal: AbortSignal) => Promise<CheckAnswer>): Promise<CheckState> {
    const answer = await this.runTask(check, { overlay: false, quiet: true });
    return answer ?? 'unknown';
  }

  private async loadClubTeams(): Promise<void> {
    const clubId = this.clubId;
    // Without a club id there is nothing to ask, and `teams` keeps its value. Otherwise page 1
    // alone is loaded.
    if (clubId === null) return;
    const page = await this.runTask(
      (signal) => this.teamService.getClubTeams(clubId, 1, null, { signal }),
      { overlay: false },
    );
    if (page) runInAction(() => (this.teams = [...(page.data ?? [])]));
  }

  /** "Checkout": availability asked again, then the registration sheet. */
  async openCheckoutSheet(): Promise<void> {
    const screens = this.screens;
    if (!screens || this.sheetOpen) return;
    const answer = await this.runTask((signal) =>
      this.events.checkAvailability(this.event.id, { signal }),
    );
    // A failed request stops here and keeps the earlier availability, whereas the checks made
    // while loading would store 'unknown'.
    if (answer === undefined || this.isClosed) return;
    runInAction(() => (this.availability = answer));
    if (answer === 'no') {
      showSnackbar(INFO_TITLE, UNAVAILABLE_TEXT);
      return;
    }
    // `openSheet` must not call this callback before it has returned, since `close` has no value
    // until then. The comparison protects a reopened sheet: when the first sheet reports its
    // closing late, the field already holds the second one's function, and the second stays marked
    // as open.
    const close: () => void = screens.openSheet(() => {
      // Closed by itself (dragged down, back): no longer ours to close.
      if (this.closeSheet !== close) return;
      this.closeSheet = null;
      this.setSheetOpen(false);
    });
    this.closeSheet = close;
    this.setSheetOpen(true);
  }

  async selectTeam(team: Team): Promise<void> {
    // Set before the reopening, so that the new sheet is built with this team's player count.
    runInAction(() => (this.chosenTeam = team));
    if (this.sheetOpen) await this.reopenSheet();
  }

  /** "Gunakan": the voucher of the typed code, the sheet rebuilt with its discount. */
  async applyVoucher(): Promise<void> {
    // Trimming serves only the test for emptiness; the code is sent as typed. An empty code leaves
    // an earlier voucher in place.
    const code = this.voucherCode.text;
    if (code.trim() === '') {
      showSnackbar(INFO_TITLE, EMPTY_VOUCHER_TEXT);
      return;
    }
    // `rethrow` lets the error reach the catch, which keeps it until the sheet has been rebuilt;
    // its text is shown only after that.
    let failure: unknown = null;
    const voucher = await this.runTask((signal) => this.vouchers.applyVoucher(code, { signal }), {
      quiet: true,
      rethrow: true,
    }).catch((error: unknown) => {
      failure = error;
      return undefined;
    });
    if (this.isClosed) return;
    // A refused code also clears an earlier voucher, so the total returns to the full price.
    runInAction(() => (this.voucher = voucher ?? null));
    await this.reopenSheet();
    if (failure !== null && !this.isClosed) showSnackbar(INFO_TITLE, errorText(failure));
  }

  private async reopenSheet(): Promise<void> {
    // Must come first, because `openCheckoutSheet` does nothing while `sheetOpen` is true.
    // Availability is asked again on the way, so the sheet stays closed if that fails or answers
    // 'no'.
    this.closeOwnSheet();
    await this.openCheckoutSheet();
  }

  /** "Lanjut Checkout": the order, completed when free, else paid in the one checkout. */
  async checkout(): Promise<CheckoutResult | null> {
    // Read once, so price, quantity and the free test all rest on the same team and voucher.
    const purchase = this.purchase;
    const price = wholePrice(purchase.price);
    const quantity = ticketQuantity(purchase);
    if (!canCheckout(purchase) || price === null || quantity === null) return null;
    // Decided on the amount after the voucher, so a priced event counts as free when the discount
    // covers it all.
    const free = (payable(purchase) as number) <= 0;
    // `totalPrice` is the sum before the discount, with the voucher code sent beside it: one
    // ticket at 111,000 with HEMAT10 passes 111,000 here, and the backend's order holds 99,900.
    const result = await this.checkoutFlow.run({
      line: {
        name: this.event.name ?? '-',
        unitPrice: price,
        quantity,
        productId: EVENT_TICKET_PRODUCT_ID,
        eventId: this.event.id,
        teamId: this.forClub ? (this.chosenTeam?.id ?? null) : null,
      },
      totalPrice: price * quantity,
      voucherCode: this.voucher?.code ?? null,
      isFree: () => free,
      confirm: (code, { signal }) => this.events.register(code, { signal }),
    });
    runInAction(() => (this.lastCheckout = result));
    // A paid registration left the page; once left, nothing more is loaded.
    if (result.kind !== 'paid' && !this.isClosed) void this.reload();
    return result;
  }

  /**
   * A payment push for this page's order: the ticket is asked again, and only when the backend
   * holds it are this page's sheet and this page closed (the page only when on top).
   */
  async onPaymentPush(push: PushMessage): Promise<void> {
    if (this.isClosed || outcomeOfPaymentPush(push) !== 'settlement') return;
    const code = this.checkoutFlow.order?.code ?? null;
    // Before a checkout has made an order there is no code to match, so the push is ignored.
    if (code === null || pushOrderCode(push) !== code) return;
    const answer = await this.ask((signal) =>
      this.events.checkRegistered(this.event.id, { signal }),
    );
    if (this.isClosed) return;
    // A check without an answer stores 'unknown', which hides Checkout and offers to ask again,
    // and the sheet stays open.
    runInAction(() => (this.ticket = answer));
    if (answer !== 'yes') return;
    // The sheet goes before the page, as `isOnTop` can be true with the sheet still over it.
    this.closeOwnSheet();
    this.leaveIfOnTop();
  }

  openQrCode(): void {
    void navigationService.push(RouteNames.eventsQrcodeGenerate, { event: this.event } as never);
  }

  openParticipants(): void {
    // This page and the edit page receive the event as JSON, while the QR code and scanner pages
    // receive the model wrapped in an `event` field.
    void navigationService.push(RouteNames.eventsParticipants, this.event.toJson() as never);
  }

  openScanner(): void {
    void navigationService.push(RouteNames.eventsScanQrcode, { event: this.event } as never);
  }

  async openEdit(): Promise<void> {
    const result = await navigationService.push(
      RouteNames.eventsEdit,
      this.event.toJson() as never,
    );
    // Any other result, such as coming back without saving, loads nothing.
    if (result === 'success' && !this.isClosed) void this.reload();
  }

  async shareEvent(): Promise<void> {
    const link = buildSettings().PRODUCT_WEBSITE_URL ?? '';
    // Taken off `screens` and called on its own, so an implementation must not rely on `this`.
    // Without a configured website address the text is shared with no link.
    const share = this.screens?.share ?? platformShare;
    await this.runTask(() => share(SHARE_TEXT + link, this.event.name ?? '-'), {
      overlay: false,
      quiet: true,
    });
  }

  private closeOwnSheet(): void {
    const close = this.closeSheet;
    // Cleared before the call, so an `onClosed` that fires during it finds no match and returns;
    // the open flag is then reset here.
    this.closeSheet = null;
    if (close) close();
    if (this.sheetOpen) this.setSheetOpen(false);
  }

  private leaveIfOnTop(): void {
    // Without screens `isOnTop` gives undefined, which counts as not on top.
    if (this.isClosed || !this.screens?.isOnTop()) return;
    this.screens.leave();
  }

  private setSheetOpen(open: boolean): void {
    this.sheetOpen = open;
  }
}

/**
 * A missing argument is read as an empty object, and one that cannot be parsed gives a blank
 * event, so the constructor does not throw over it.
 */
function readEvent(argument: unknown): EventModel {
  try {
    return EventModel.fromJson(argument ?? {});
  } catch {
    return new EventModel();
  }
}
