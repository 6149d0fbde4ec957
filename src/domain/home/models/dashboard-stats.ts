/*
 * Turns the backend's snake_case counts into a typed record: the field table ties each property to
 * its JSON key, some of them singular (totalCoaches reads "total_coach"), and fromJson has
 * readRecord fill an instance from it.
 */
import { field, readRecord, record } from '@/core/models/record-table';

/** The administrator's platform counts; each is absent until the backend reports it. */
export class DashboardStats extends record('DashboardStats', {
  totalPlayers: field.int('total_players'),
  totalCoaches: field.int('total_coach'),
  totalClubs: field.int('total_club'),
  totalTasks: field.int('total_task'),
  verifiedTasks: field.int('verified_task_count'),
  verifiedPlayers: field.int('verified_player_count'),
  verifiedPartners: field.int('verified_partner_count'),
  verifiedAccounts: field.int('verified_account_count'),
}) {
  static fromJson(json: unknown): DashboardStats {
    return readRecord(DashboardStats, json);
  }
}
