import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { City } from '@/core/models/city';
import type { PlayerPosition, Province } from '@/core/models/id-name-record';
import type { PlayerModel } from '@/core/models/player-model';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { openScoutPlayerDetail } from '@/features/clubs/clubs-openers';
import {
  ScoutingService,
  type PlayerSearchFilters,
} from '@/domain/clubs/services/scouting-service';
import { PlayerPositionService } from '@/domain/performance-tests/services/player-position-service';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { RegionService } from '@/domain/regions/services/region-service';

/** The filter dialogs of the page; "city" is the second step of the domicile filter. */
export type ScoutingFilterDialog = 'position' | 'province' | 'city' | 'height' | 'weight';

/** How the page shows and closes the filter dialogs for the controller. */
export interface ScoutingDialogs {
  open(dialog: ScoutingFilterDialog): void;
  /** Closes the open filter dialog, if any. */
  close(): void;
}

export interface PlayerScoutingDeps {
  scoutingService?: ScoutingService;
  positionService?: PlayerPositionService;
  regionService?: RegionService;
}

/**
 * "/scouting/player": the search for players by id or name, narrowed by position, domicile
 * city, height and weight. Every change of a filter starts again from page 1; an answer to a
 * search that a newer one replaced is dropped, so pages of two filters never mix.
 */
export class PlayerScoutingController extends BaseController {
  positions: PlayerPosition[] = [];
  provinces: Province[] = [];
  cities: City[] = [];
  selectedPosition: PlayerPosition | null = null;
  selectedProvince: Province | null = null;
  selectedCity: City | null = null;
  readonly heightText = new TextFieldController();
  readonly weightText = new TextFieldController();
  readonly searchText = new TextFieldController();
  readonly players: PagedList<PlayerModel>;

  private readonly scoutingService: ScoutingService;
  private readonly positionService: PlayerPositionService;
  private readonly regionService: RegionService;
  private dialogs: ScoutingDialogs | null = null;

  constructor(api?: ApiClient, deps: PlayerScoutingDeps = {}) {
    super(api);
    this.scoutingService = deps.scoutingService ?? new ScoutingService(this.api);
    this.positionService = deps.positionService ?? new PlayerPositionService(this.api);
    this.regionService = deps.regionService ?? new RegionService(this.api);
    // A failed search shows its text; the list keeps what it held.
    this.players = this.pagedList<PlayerModel>(
      (page) => this.scoutingService.searchPlayers(page, this.filters, { signal: this.signal }),
      { overlay: false },
    );
    makeObservable(this, {
      positions: observableRef,
      provinces: observableRef,
      cities: observableRef,
      selectedPosition: observableRef,
      selectedProvince: observableRef,
      selectedCity: observableRef,
      togglePosition: action,
      selectCity: action,
      resetFilters: action,
    });
  }

  /** The filters as the next search sends them. */
  get filters(): PlayerSearchFilters {
    return {
      positionId: this.selectedPosition?.id ?? null,
      search: this.searchText.text,
      height: this.heightText.text,
      weight: this.weightText.text,
      cityId: this.selectedCity?.id ?? null,
    };
  }

  get positionChipText(): string {
    return this.selectedPosition?.name ?? 'Posisi';
  }

  get domicileChipText(): string {
    return this.selectedCity?.name ?? 'Domisili';
  }

  get heightChipText(): string {
    return this.heightText.text !== '' ? `${this.heightText.text} cm` : 'Tinggi Badan';
  }

  get weightChipText(): string {
    return this.weightText.text !== '' ? `${this.weightText.text} Kg` : 'Berat Badan';
  }

  /** The page gives its dialogs once it is drawn. */
  setDialogs(dialogs: ScoutingDialogs | null): void {
    this.dialogs = dialogs;
  }

  override onInit(): void {
    void this.fetchPositions();
    void this.loadProvinces();
    void this.players.load();
    super.onInit();
  }

  /** The position filter's choices; a failure leaves them as they were. */
  async fetchPositions(): Promise<void> {
    const page = await this.runTask(
      (signal) => this.positionService.fetchPlayerPositions({ signal }),
      { overlay: false, quiet: true },
    );
    if (page) runInAction(() => (this.positions = [...this.positions, ...(page.data ?? [])]));
  }

  /** The first step of the domicile filter; a failure leaves the provinces as they were. */
  async loadProvinces(): Promise<void> {
    const page = await this.runTask((signal) => this.regionService.getProvincesPaged({ signal }), {
      overlay: false,
      quiet: true,
    });
    if (page) runInAction(() => (this.provinces = [...this.provinces, ...(page.data ?? [])]));
  }

  /** The cities of the chosen province; a failure keeps the cities shown before. */
  async loadCities(): Promise<void> {
    const provinceId = this.selectedProvince?.id ?? null;
    const page = await this.runTask(
      (signal) => this.regionService.getCitiesPaged(provinceId, { signal }),
      {
        overlay: false,
        quiet: true,
      },
    );
    if (page) runInAction(() => (this.cities = page.data ?? []));
  }

  /** Pull to refresh, the search icon and every filter change: page 1 of the current filters. */
  refresh(): void {
    this.players.refresh();
  }

  loadMore(): void {
    this.players.loadMore();
  }

  openPositionFilter(): void {
    this.dialogs?.open('position');
  }

  openProvinceFilter(): void {
    this.dialogs?.open('province');
  }

  openDomicileFilter(): void {
    this.dialogs?.open('city');
  }

  openHeightFilter(): void {
    this.dialogs?.open('height');
  }

  openWeightFilter(): void {
    this.dialogs?.open('weight');
  }

  /** Choosing the chosen position again removes the filter. */
  togglePosition(position: PlayerPosition): void {
    this.selectedPosition =
      this.selectedPosition !== null && this.selectedPosition.id === position.id ? null : position;
    this.dialogs?.close();
    this.refresh();
  }

  /**
   * The province whose cities step 2 offers. The city filter stays until another city is
   * chosen or the filters are reset.
   */
  async selectProvince(province: Province): Promise<void> {
    runInAction(() => (this.selectedProvince = province));
    this.dialogs?.close();
    await this.loadCities();
    if (!this.isClosed) this.openDomicileFilter();
  }

  selectCity(city: City): void {
    this.selectedCity = city;
    this.dialogs?.close();
    this.refresh();
  }

  /** "Set" of the height or weight dialog: the typed text is already held. */
  applySizeFilter(): void {
    this.dialogs?.close();
    this.refresh();
  }

  /** "Reset": the four filters go; the search text stays. */
  resetFilters(): void {
    this.selectedPosition = null;
    this.selectedProvince = null;
    this.selectedCity = null;
    this.heightText.clear();
    this.weightText.clear();
    this.refresh();
  }

  openPlayer(player: PlayerModel): void {
    openScoutPlayerDetail(player);
  }

  /** "Riwayat Penawaran Pemain": the club's offers to players. */
  openOfferHistory(): void {
    void navigationService.push(RouteNames.scoutingPlayerHistory);
  }

  /** "Riwayat Penawaran Klub Pemain": the club's transfer offers for players. */
  openClubOfferHistory(): void {
    void navigationService.push(RouteNames.scoutingClubPlayerHistory);
  }
}
