import { ageText } from '@/core/format/person-texts';
import type { CoachModel } from '@/core/models/coach-model';
import type { PlayerModel } from '@/core/models/player-model';
import {
  NewStudentApplication,
  SelectionApplication,
  type PromotionApplication,
} from '@/domain/promotions/models/promotion-application';

/** The person an applicants row shows: name, photo, the user for the avatar, and the age line. */
export interface ApplicantView {
  name: string | null;
  photo: string | null;
  userId: number | null;
  /** "17 tahun", or "-" without a readable birth date. */
  ageLine: string;
}

function viewOf(person: PlayerModel | CoachModel | null, today: Date): ApplicantView {
  return {
    name: person?.name ?? null,
    photo: person?.photo ?? null,
    userId: person?.userId ?? null,
    ageLine: ageText(person?.dateOfBirth, today) ?? '-',
  };
}

/**
 * The applicant of an application: a new-student application's player; a selection
 * application's coach when it has one, else its player.
 */
export function applicantOf(
  application: PromotionApplication,
  today: Date = new Date(),
): ApplicantView {
  if (application instanceof SelectionApplication) {
    return viewOf(application.employee ?? application.player, today);
  }
  if (application instanceof NewStudentApplication) return viewOf(application.player, today);
  return viewOf(null, today);
}
