import type { JsonMap } from '@/core/models/json-reader';
import type { UserModel } from '@/core/models/user-model';

/**
 * What the device keeps of a saved coach: the user id and, of the coach record, what the saved
 * coaches list shows (photo, name, age, nationality, city) and what the profile it opens shows
 * before the fresh one arrives (id, club). No e-mail, phone, identity numbers or documents: the
 * list sits in plain storage.
 */
export function savedCoachEntry(coach: UserModel): JsonMap {
  const employee = coach.employee;
  const club = employee?.clubCoach?.club;
  return {
    id: coach.id,
    employee: employee
      ? {
          id: employee.id,
          user_id: employee.userId,
          name: employee.name,
          photo: employee.photo,
          date_of_birth: employee.dateOfBirth,
          nationality: employee.nationality
            ? {
                id: employee.nationality.id,
                code: employee.nationality.code,
                name: employee.nationality.name,
              }
            : null,
          city: employee.city ? { id: employee.city.id, name: employee.city.name } : null,
          club_coach: employee.clubCoach
            ? {
                id: employee.clubCoach.id,
                club: club ? { id: club.id, name: club.name, photo: club.photo } : null,
              }
            : null,
        }
      : null,
  };
}
