/*
 * Checks which text each avatar is built from, mostly by comparing a helper's result with
 * generatedAvatarOf of the expected text. Only the first case spells out a full generated URL, so
 * a changed size or style fails there, while the comparisons still pass because both sides change
 * together.
 */
import { Club } from '@/core/models/club';
import { CoachModel } from '@/core/models/coach-model';
import { PlayerModel } from '@/core/models/player-model';
import {
  clubGeneratedAvatarUrl,
  clubLogoUrl,
  coachGeneratedAvatarUrl,
  generatedAvatarOf,
  playerGeneratedAvatarUrl,
} from '@/features/clubs/models/generated-avatar';

describe('generated avatars', () => {
  it('names the picture by the MD5 of the trimmed lower-case text, 300 px, retro, pg', () => {
    // MD5 of "null".
    expect(generatedAvatarOf('null')).toBe(
      'https://www.gravatar.com/avatar/37a6259cc0c1dae299a7866489dff0bd.png?s=300&d=retro&r=pg',
    );
    expect(generatedAvatarOf('  Garuda Muda FC ')).toBe(generatedAvatarOf('garuda muda fc'));
  });

  it('gives unnamed clubs and players the avatar of "null"', () => {
    // A missing name goes through String(null), so the hashed text is the four-letter word, not an
    // empty string.
    expect(clubGeneratedAvatarUrl(new Club())).toBe(generatedAvatarOf('null'));
    expect(playerGeneratedAvatarUrl(new PlayerModel())).toBe(generatedAvatarOf('null'));
  });

  it('falls back from a coach name to the e-mail, and to none without either', () => {
    expect(coachGeneratedAvatarUrl(CoachModel.fromJson({ name: 'Andi' }))).toBe(
      generatedAvatarOf('andi'),
    );
    expect(coachGeneratedAvatarUrl(CoachModel.fromJson({ user: { email: 'A@B.id' } }))).toBe(
      generatedAvatarOf('a@b.id'),
    );
    // Unlike clubs and players, a coach without any source text yields null, which lets the caller
    // show a placeholder.
    expect(coachGeneratedAvatarUrl(CoachModel.fromJson({ user: {} }))).toBeNull();
  });

  it('prefers the photo', () => {
    expect(clubLogoUrl(Club.fromJson({ name: 'X', photo: 'https://cdn.example/x.png' }))).toBe(
      'https://cdn.example/x.png',
    );
  });
});
