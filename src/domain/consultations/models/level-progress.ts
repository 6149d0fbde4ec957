import type { ClassificationUser } from '@/core/models/classification-user';

/**
 * The level bar's value, 0 to 1: nothing without completed consultations, full at the top class
 * (no next class), else the completed consultations over the next class's passing grade. A
 * passing grade of 0 or less is reached by any consultation; a next class without one shows an
 * empty bar.
 */
export function levelProgress(registration: ClassificationUser): number {
  const total = registration.totalConsultation ?? 0;
  if (total <= 0) return 0;
  const next = registration.nextLevel;
  if (next === null) return 1;
  const grade = next.passingGrade;
  if (grade === null) return 0;
  if (grade <= 0) return 1;
  return Math.min(1, total / grade);
}

/**
 * The consultations still to complete for the next class (a missing or negative total counts as
 * none), never below 0; null at the top class
 * or when the next class has no passing grade.
 */
export function remainingConsultations(registration: ClassificationUser): number | null {
  const grade = registration.nextLevel?.passingGrade;
  if (grade === null || grade === undefined) return null;
  const total = Math.max(0, registration.totalConsultation ?? 0);
  return Math.max(0, grade - total);
}
