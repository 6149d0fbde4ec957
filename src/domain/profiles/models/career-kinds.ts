import { RouteNames } from '@/core/navigation/route-names';
import type { MultipartFile } from '@/core/network/multipart';

import {
  Achievement,
  Championship,
  EducationRecord,
  ExperienceCertificate,
} from './career-records';

/** The four career lists; each screen, form and request is one configuration of one pattern. */
export type CareerKindId = 'achievements' | 'championships' | 'experiences' | 'educations';

/** One text field of an add form, named by the body key it fills. */
export interface CareerTextField {
  key: string;
  label: string;
  required: boolean;
  numeric?: boolean;
  /** A multi-line field: its lines and its longest text. */
  lines?: number;
  maxLength?: number;
}

/** What a form hands to the body builder besides its texts. */
export interface CareerFormExtras {
  /** The picked certificate file (experience certificates only). */
  file: MultipartFile | null;
  /** The education category toggle: true for "Formal". */
  formal: boolean;
}

export interface CareerKind<T> {
  id: CareerKindId;
  read: (json: unknown) => T;
  listRoute:
    | typeof RouteNames.achievements
    | typeof RouteNames.championships
    | typeof RouteNames.experiences
    | typeof RouteNames.educations;
  addRoute:
    | typeof RouteNames.achievementAdd
    | typeof RouteNames.championshipAdd
    | typeof RouteNames.experiencesAdd
    | typeof RouteNames.educationAdd;
  listTitle: string;
  addTitle: string;
  emptyOwnText: string;
  emptyOwnButton: string;
  emptyOtherText: string;
  deleteMessage: string;
  successMessage: string;
  formKey: string;
  /** The add body goes as a multipart form (it carries a file) instead of JSON. */
  multipart: boolean;
  fields: readonly CareerTextField[];
  /** The request body from the form's texts (by field key), in the backend's key order. */
  body: (
    texts: Readonly<Record<string, string>>,
    extras: CareerFormExtras,
  ) => Record<string, unknown>;
  idOf: (entry: T) => number | null;
  /** The entry's first text field: its title in the list and in the delete dialog. */
  titleOf: (entry: T) => string | null;
}

const text = (texts: Readonly<Record<string, string>>, key: string) => texts[key] ?? '';

export const achievementKind: CareerKind<Achievement> = {
  id: 'achievements',
  read: (json) => Achievement.fromJson(json),
  listRoute: RouteNames.achievements,
  addRoute: RouteNames.achievementAdd,
  listTitle: 'Penghargaan',
  addTitle: 'Tambah Penghargaan',
  emptyOwnText: 'Belum ada penghargaan ditambahkan',
  emptyOwnButton: 'Tambah Penghargaan',
  emptyOtherText: 'Belum ada penghargaan',
  deleteMessage: 'Apakah benar anda ingin menghapus penghargaan ini?',
  successMessage: 'Berhasil menambahkan penghargaan',
  formKey: 'achievement_add',
  multipart: false,
  fields: [
    { key: 'name', label: 'Nama Penghargaan', required: true },
    { key: 'year', label: 'Tahun Penghargaan', required: true, numeric: true },
  ],
  body: (texts) => ({ name: text(texts, 'name'), year: text(texts, 'year') }),
  idOf: (entry) => entry.id,
  titleOf: (entry) => entry.name,
};

export const championshipKind: CareerKind<Championship> = {
  id: 'championships',
  read: (json) => Championship.fromJson(json),
  listRoute: RouteNames.championships,
  addRoute: RouteNames.championshipAdd,
  listTitle: 'Kejuaraan',
  addTitle: 'Tambah Kejuaraan',
  emptyOwnText: 'Belum ada kejuaraan ditambahkan',
  emptyOwnButton: 'Tambah Kejuaraan',
  emptyOtherText: 'Belum ada kejuaraan',
  deleteMessage: 'Apakah benar anda ingin menghapus kejuaraan ini?',
  successMessage: 'Berhasil menambahkan kejuaraan',
  formKey: 'championship_add',
  multipart: false,
  fields: [
    { key: 'name', label: 'Nama Kejuaraan', required: true },
    { key: 'position', label: 'Posisi Kejuaraan', required: true },
    { key: 'year', label: 'Tahun Kejuaraan (Opsional)', required: false },
  ],
  body: (texts) => ({
    name: text(texts, 'name'),
    position: text(texts, 'position'),
    year: text(texts, 'year'),
  }),
  idOf: (entry) => entry.id,
  titleOf: (entry) => entry.name,
};

export const experienceKind: CareerKind<ExperienceCertificate> = {
  id: 'experiences',
  read: (json) => ExperienceCertificate.fromJson(json),
  listRoute: RouteNames.experiences,
  addRoute: RouteNames.experiencesAdd,
  listTitle: 'Pengalaman',
  addTitle: 'Tambah Pengalaman',
  emptyOwnText: 'Belum ada sertifikat pengalaman ditambahkan',
  emptyOwnButton: 'Tambah Sertifikat',
  emptyOtherText: 'Belum ada sertifikat pengalaman',
  deleteMessage: 'Apakah benar anda ingin menghapus pengalaman ini?',
  successMessage: 'Berhasil menambahkan pengalaman',
  formKey: 'experience_add',
  multipart: true,
  fields: [
    { key: 'title', label: 'Judul', required: true },
    {
      key: 'description',
      label: 'Deskripsi (Opsional)',
      required: false,
      lines: 5,
      maxLength: 150,
    },
  ],
  body: (texts, extras) => ({
    title: text(texts, 'title'),
    description: text(texts, 'description'),
    experience_file: extras.file,
  }),
  idOf: (entry) => entry.id,
  titleOf: (entry) => entry.name,
};

export const educationKind: CareerKind<EducationRecord> = {
  id: 'educations',
  read: (json) => EducationRecord.fromJson(json),
  listRoute: RouteNames.educations,
  addRoute: RouteNames.educationAdd,
  listTitle: 'Riwayat Pendidikan',
  addTitle: 'Tambah Riwayat Pendidikan',
  emptyOwnText: 'Belum ada riwayat pendidikan ditambahkan',
  emptyOwnButton: 'Tambah Riwayat Pendidikan',
  emptyOtherText: 'Belum ada riwayat pendidikan',
  deleteMessage: 'Apakah benar anda ingin menghapus riwayat ini?',
  successMessage: 'Berhasil menambahkan riwayat sekolah',
  formKey: 'education_add',
  multipart: false,
  fields: [
    { key: 'school_name', label: 'Nama Sekolah', required: true },
    { key: 'degree', label: 'Gelar - Jurusan (Opsional)', required: false },
  ],
  body: (texts, extras) => ({
    school_name: text(texts, 'school_name'),
    category: extras.formal ? 'formal' : 'non-formal',
    degree: text(texts, 'degree'),
  }),
  idOf: (entry) => entry.id,
  titleOf: (entry) => entry.schoolName,
};

/** The result an add form closes with after an entry was added. */
export const CAREER_ENTRY_ADDED = 'success';

/** The image extensions a certificate may have; any other file is shown as a PDF. */
export const CERTIFICATE_IMAGE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg'];

/** The files the certificate chooser offers. */
export const CERTIFICATE_PICK_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf'];

/** True for an image extension, in any case ("JPG", "jpeg"). */
export function isImageExtension(extension: string | null | undefined): boolean {
  return CERTIFICATE_IMAGE_EXTENSIONS.includes((extension ?? '').toLowerCase());
}
