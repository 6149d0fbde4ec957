/*
 * These tests pin down what a saved coach entry contains, what it leaves out, and that it can be
 * read back. One coach fixture is parsed into a user model and passed through savedCoachEntry. The
 * last case builds a bare user instead, to cover a missing employee record.
 */
import { UserModel } from '@/core/models/user-model';
import { savedCoachEntry } from '@/domain/profiles/models/saved-coaches';

import { coachProfiles } from '../../../../tests/dev-backend/fixtures/profiles';

describe('savedCoachEntry', () => {
  const full = UserModel.fromJson(coachProfiles()[0]);

  it('keeps only the id and what the saved coaches list and the profile header show', () => {
    // toEqual fails on an extra key that holds a value, so a field added to the entry must be
    // added here too.
    expect(savedCoachEntry(full)).toEqual({
      id: 2,
      employee: {
        id: 21,
        user_id: 2,
        name: 'Andi Wijaya',
        photo: null,
        date_of_birth: '1985-09-17',
        nationality: { id: 1, code: 'IDN', name: 'Indonesia' },
        city: { id: 3171, name: 'Jakarta Selatan' },
        club_coach: { id: 702, club: { id: 31, name: 'Garuda Muda FC', photo: null } },
      },
    });
  });

  it('holds no contact, identity or document data of a coach that has them', () => {
    const stored = JSON.stringify(savedCoachEntry(full));
    for (const secret of [full.email, full.phoneNumber, full.employee?.nik, full.employee?.ktp]) {
      // A fixture without the value would make the next check meaningless, so its presence is
      // required first.
      expect(secret).toBeTruthy();
      expect(stored).not.toContain(secret);
    }
    expect(stored).not.toMatch(/documents|address|classification/);
  });

  it('reads back as the coach user that the saved list and the profile page open', () => {
    // The trip through JSON text shows that the entry's snake_case keys are the ones
    // UserModel.fromJson reads.
    const read = UserModel.fromJson(JSON.parse(JSON.stringify(savedCoachEntry(full))));
    expect(read.id).toBe(2);
    expect(read.employee?.name).toBe('Andi Wijaya');
    expect(read.employee?.clubCoach?.club?.name).toBe('Garuda Muda FC');
    expect(read.email).toBeNull();
  });

  it('stores a coach without an employee record as its id alone', () => {
    expect(savedCoachEntry(UserModel.fromJson({ id: 9, email: 'x@zelvo.test' }))).toEqual({
      id: 9,
      employee: null,
    });
  });
});
