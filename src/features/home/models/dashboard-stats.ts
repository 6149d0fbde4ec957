/*
 * Holds a set of platform counts as an immutable record and builds it from a JSON object. Values
 * pass from JsonReader through fromJson into the constructor, which settles each one as a number
 * or null.
 */
import { JsonReader } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

const RECORD = 'DashboardStats';

export interface DashboardStatsFields {
  totalPlayers?: number | null;
  totalCoaches?: number | null;
  totalClubs?: number | null;
  totalTasks?: number | null;
  verifiedTasks?: number | null;
  verifiedPlayers?: number | null;
  verifiedPartners?: number | null;
  verifiedAccounts?: number | null;
}

/** The administrator's platform counts; each is absent until the backend reports it. */
export class DashboardStats extends JsonRecord {
  static readonly recordName = RECORD;
  /**
   * Repeats the names of all the instance fields below, so a new count has to be added here as
   * well as in the interface, the constructor and fromJson.
   */
  static readonly equalityFields = [
    'totalPlayers',
    'totalCoaches',
    'totalClubs',
    'totalTasks',
    'verifiedTasks',
    'verifiedPlayers',
    'verifiedPartners',
    'verifiedAccounts',
  ] as const;

  readonly totalPlayers: number | null;
  readonly totalCoaches: number | null;
  readonly totalClubs: number | null;
  readonly totalTasks: number | null;
  readonly verifiedTasks: number | null;
  readonly verifiedPlayers: number | null;
  readonly verifiedPartners: number | null;
  readonly verifiedAccounts: number | null;

  constructor(fields: DashboardStatsFields = {}) {
    super();
    // Here and below, ?? replaces only undefined and null, so a reported 0 stays 0 and remains
    // distinct from a count that was left out.
    this.totalPlayers = fields.totalPlayers ?? null;
    this.totalCoaches = fields.totalCoaches ?? null;
    this.totalClubs = fields.totalClubs ?? null;
    this.totalTasks = fields.totalTasks ?? null;
    this.verifiedTasks = fields.verifiedTasks ?? null;
    this.verifiedPlayers = fields.verifiedPlayers ?? null;
    this.verifiedPartners = fields.verifiedPartners ?? null;
    this.verifiedAccounts = fields.verifiedAccounts ?? null;
  }

  static fromJson(json: unknown): DashboardStats {
    const r = JsonReader.of(RECORD, json);
    // The keys follow no single pattern: total_players is plural, total_coach, total_club and
    // total_task are singular, and the verified ones end in _count.
    return new DashboardStats({
      totalPlayers: r.int('total_players'),
      totalCoaches: r.int('total_coach'),
      totalClubs: r.int('total_club'),
      totalTasks: r.int('total_task'),
      verifiedTasks: r.int('verified_task_count'),
      verifiedPlayers: r.int('verified_player_count'),
      verifiedPartners: r.int('verified_partner_count'),
      verifiedAccounts: r.int('verified_account_count'),
    });
  }
}
