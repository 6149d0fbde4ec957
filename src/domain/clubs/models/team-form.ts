import { Gender, type AgeGroup } from '@/core/models/id-name-record';
import { MultipartFile, type MultipartMap } from '@/core/network/multipart';
import type { PickedFile } from '@/core/files/picked-file';

/** The three genders a team is made for; the form sends their ids. */
export const TEAM_GENDERS: readonly Gender[] = [
  new Gender({ id: 1, name: 'Pria' }),
  new Gender({ id: 2, name: 'Wanita' }),
  new Gender({ id: 3, name: 'Campuran' }),
];

/** What the team form holds when it is saved. */
export interface TeamFormInput {
  /** The picked logo; a file without a name stands for none. */
  logo: PickedFile | null;
  /** The name as typed, not trimmed. */
  name: string;
  ageGroup: AgeGroup | null;
  gender: Gender | null;
}

/**
 * The body of a team's create and update: "image" (the picked logo as a binary file part, else
 * an empty text part), "name", "age_group_id" and "gender" as decimal texts (empty when the
 * choice has no id).
 */
export function teamFormMap(input: TeamFormInput): MultipartMap {
  const logo = input.logo;
  let image: MultipartFile | string = '';
  if (logo?.name) {
    if (!logo.path) throw new Error('File logo tidak dapat dibaca');
    image = new MultipartFile(logo.path, logo.name, 'application/octet-stream');
  }
  return {
    image,
    name: input.name,
    age_group_id: input.ageGroup?.id ?? '',
    gender: input.gender?.id ?? '',
  };
}
