/*
 * Describes the account tiles as plain data, in display order. An entry carries an action name and
 * no handler, so the code that reads `action` decides what a tap does. A new kind of tile needs
 * its name in the union before an entry can use it.
 */
import type { Ionicons } from '@expo/vector-icons';

/** What a tile of the "Profil" tab does. */
export type ProfileMenuAction =
  'personalData' | 'security' | 'paymentHistory' | 'help' | 'about' | 'version' | 'logout';

export interface ProfileMenuEntry {
  title: string;
  /**
   * Null means the tile has no second line, as for "Logout".
   */
  subtitle: string | null;
  action: ProfileMenuAction;
  /**
   * Limits icons to the names in the Ionicons glyph map, so a misspelt one fails type checking;
   * the type-only import adds nothing at run time.
   */
  icon: keyof typeof Ionicons.glyphMap;
}

/** The account entries of the "Profil" tab, top to bottom; every kind of user has them all. */
export const PROFILE_MENU_ENTRIES: readonly ProfileMenuEntry[] = [
  {
    title: 'Data Pribadi Akun',
    subtitle: 'Personal Data & Verifikasi Data',
    action: 'personalData',
    icon: 'person-circle-outline',
  },
  {
    title: 'Data Keamanan Akun',
    subtitle: 'Ubah Kata Sandi, Hapus Akun, dan Hubungkan ke Media Sosial',
    action: 'security',
    icon: 'shield-checkmark-outline',
  },
  {
    title: 'Riwayat Pembayaran',
    subtitle: 'Riwayat pembayaran',
    action: 'paymentHistory',
    icon: 'receipt-outline',
  },
  {
    title: 'Bantuan',
    subtitle: 'Bantuan aplikasi zelvo academy',
    action: 'help',
    icon: 'help-circle-outline',
  },
  {
    title: 'Tentang Kami',
    subtitle: 'Tentang Kami',
    action: 'about',
    icon: 'information-circle-outline',
  },
  {
    title: 'Versi Aplikasi',
    subtitle: 'Versi aplikasi',
    action: 'version',
    icon: 'phone-portrait-outline',
  },
  { title: 'Logout', subtitle: null, action: 'logout', icon: 'log-out-outline' },
];
