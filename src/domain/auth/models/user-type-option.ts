/** One choice of a kind of user; its id is what the backend receives as "user_type". */
export class UserTypeOption {
  constructor(
    readonly id: number | null = null,
    readonly label: string | null = null,
    readonly image: string | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
  ) {}

  /** The asset path of the picture, under the name the staff's user form reads. */
  get picture(): string | null {
    return this.image;
  }

  /** True while nothing is chosen (an option made without values). */
  get isEmpty(): boolean {
    return this.id === null;
  }
}

/** The "user_type" values of the backend. */
export const UserTypeIds = { coach: 1, player: 2, club: 3 } as const;

/** The choices of the "Pilih User" dialog after a first social sign-in. */
export const LOGIN_USER_TYPE_OPTIONS: readonly UserTypeOption[] = [
  new UserTypeOption(UserTypeIds.coach, 'Pelatih', 'assets/images/pelatih.png'),
  new UserTypeOption(UserTypeIds.player, 'Pemain', 'assets/images/pemain.png'),
  new UserTypeOption(UserTypeIds.club, 'Club', 'assets/images/pelatih.png'),
];

/** The cards of the registration's first step, in display order. */
export const REGISTRATION_USER_TYPES: readonly UserTypeOption[] = [
  new UserTypeOption(
    UserTypeIds.player,
    'Pemain',
    'assets/images/pemain.png',
    'Daftar Sebagai Pemain',
    'Anda akan mendapatkan fitur : \n 1. e-Learning (Video Pembelajaran) \n 2. Test kemampuan parameter \n 3. Konsultasi dengan Pelatih',
  ),
  new UserTypeOption(
    UserTypeIds.coach,
    'Pelatih',
    'assets/images/pelatih.png',
    'Daftar Sebagai Pelatih',
    'Anda akan mendapatkan fitur : \n 1. Konsultasi Ahli dalam Aplikasi (Zelvo Academy Partner) \n 2. Seminar Pendidikan Kepelatihan',
  ),
  new UserTypeOption(
    UserTypeIds.club,
    'Club',
    'assets/images/pelatih.png',
    'Daftar Sebagai Klub',
    'Anda akan mendapatkan fitur : \n 1. Manajemen Klub (Membuat Tim) \n 2. Transfermarket \n 3. Player/Coach Scouting',
  ),
];
