import type { UserModel } from '@/core/models/user-model';

/** What a tile of the "Profil" tab does. */
export type ProfileMenuAction =
  'personalData' | 'security' | 'paymentHistory' | 'help' | 'about' | 'version' | 'logout';

export interface ProfileMenuEntry {
  title: string;
  subtitle: string | null;
  action: ProfileMenuAction;
}

/** The account entries of the "Profil" tab, top to bottom; every kind of user has them all. */
export const PROFILE_MENU_ENTRIES: readonly ProfileMenuEntry[] = [
  {
    title: 'Data Pribadi Akun',
    subtitle: 'Personal Data & Verifikasi Data',
    action: 'personalData',
  },
  {
    title: 'Data Keamanan Akun',
    subtitle: 'Ubah Kata Sandi, Hapus Akun, dan Hubungkan ke Media Sosial',
    action: 'security',
  },
  { title: 'Riwayat Pembayaran', subtitle: 'Riwayat pembayaran', action: 'paymentHistory' },
  { title: 'Bantuan', subtitle: 'Bantuan aplikasi zelvo academy', action: 'help' },
  { title: 'Tentang Kami', subtitle: 'Tentang Kami', action: 'about' },
  { title: 'Versi Aplikasi', subtitle: 'Versi aplikasi', action: 'version' },
  { title: 'Logout', subtitle: null, action: 'logout' },
];

/** Which own profile the header opens: a player's card, a coach's profile, or nothing. */
export type OwnProfile = { kind: 'player' } | { kind: 'coach'; coach: UserModel } | null;

/** A player record wins over the coach role; a club (or staff) account has no own profile. */
export function ownProfileOf(user: UserModel): OwnProfile {
  if (user.player) return { kind: 'player' };
  if (user.isCoach) return { kind: 'coach', coach: user };
  return null;
}
