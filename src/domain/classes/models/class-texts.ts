import type { UserModel } from '@/core/models/user-model';

export const ADMINISTRATOR_SLUG = 'administrator';
export const COURSE_CREATOR_SLUG = 'course-creator';
const CLASS_EDITOR_SLUGS = [ADMINISTRATOR_SLUG, COURSE_CREATOR_SLUG] as const;

export function lessonViewsText(totalView: number | null): string {
  return `${totalView ?? 0}x dilihat`;
}

/** What the class detail offers by role. */
export interface ClassDetailActions {
  /** The app bar's edit button and each lesson's "Ubah". */
  edit: boolean;
  /** "Tambah Video Baru" beside "Daftar Video". */
  addVideoInHeader: boolean;
  /** "Tambah Video Baru" of the empty lesson list. */
  addVideoWhenEmpty: boolean;
}

export function classDetailActions(user: UserModel): ClassDetailActions {
  const edit = user.hasAnyRole(CLASS_EDITOR_SLUGS);
  return {
    edit,
    addVideoInHeader: user.hasAnyRole([ADMINISTRATOR_SLUG]),
    addVideoWhenEmpty: !edit,
  };
}
