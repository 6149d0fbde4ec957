/*
 * Checks how a stored document's status, address and slug turn into the texts and switches of the
 * document screens. Documents and users are built through their fromJson readers, so missing keys
 * reach the helpers as parsed values. One table sends the same document through four helpers at
 * once, which shows where their answers differ. The age case is the only one here that reads the
 * clock, and the age helper keeps the day of its first use, so the fake time has to be set before
 * that call.
 */
import { UserDocument } from '@/core/models/user-document';
import { UserModel } from '@/core/models/user-model';
import {
  documentBySlug,
  fileKind,
  isOlderThanEleven,
  isVerified,
  screeningChooserEnabled,
  screeningStatusText,
  verificationStatusText,
} from '@/domain/profiles/models/document-status';

const doc = (json: Record<string, unknown>) => UserDocument.fromJson(json);
/**
 * The default name applies only when the argument is left out: status(3) is named "Status 3",
 * while status(1, null) keeps a null name and so yields "-". The id 7 keeps both text helpers past
 * their branch for an absent document.
 */
const status = (id: number | null, name: string | null = `Status ${id}`) =>
  doc({ id: 7, slug: 'ktp', file: 'https://api.zelvo.test/ktp.png', status: { id, name } });

describe('document status', () => {
  // Tile, status line, screening badge and chooser for one stored document.
  it.each<[string, UserDocument | null, boolean, string, string, boolean]>([
    ['no document', null, false, '', 'Tidak ada file', true],
    ['an empty document', doc({}), false, '', 'Tidak ada file', true],
    ['a document without status', doc({ id: 7 }), false, '-', '-', true],
    ['status 0 (waiting)', status(0, 'Menunggu'), false, 'Menunggu', 'Menunggu', false],
    [
      'status 1 (verified)',
      status(1, 'Terverifikasi'),
      true,
      'Terverifikasi',
      'Terverifikasi',
      false,
    ],
    ['status 2', status(2, 'Ditolak'), false, 'Ditolak', 'Ditolak', true],
    ['status 3', status(3), false, 'Status 3', 'Status 3', true],
    ['status 4', status(4), false, 'Status 4', 'Status 4', true],
    ['a status without name', status(1, null), true, '-', '-', false],
  ])('%s', (_, document, verified, line, badge, chooser) => {
    expect(isVerified(document)).toBe(verified);
    // The two texts differ only for a null document id: empty here, "Tidak ada file" for the
    // badge.
    expect(verificationStatusText(document)).toBe(line);
    expect(screeningStatusText(document)).toBe(badge);
    // A missing status is neither 0 nor 1, so the chooser stays open for it as it does for 2, 3
    // and 4.
    expect(screeningChooserEnabled(document)).toBe(chooser);
  });

  it('finds a document by slug, an empty one when the slug is missing, none without a list', () => {
    const user = UserModel.fromJson({
      id: 1,
      secure_documents: [
        { id: 3, slug: 'kartu-keluarga' },
        { id: 4, slug: 'ktp' },
      ],
    });
    expect(documentBySlug(user, 'ktp')?.id).toBe(4);
    // toBeNull proves that an empty document came back: had the lookup returned null, the optional
    // chain would give undefined and the check would fail.
    expect(documentBySlug(user, 'raport')?.id).toBeNull();
    expect(documentBySlug(UserModel.fromJson({ id: 1, secure_documents: [] }), 'ktp')).toBeNull();
  });

  it.each([
    ['https://api.zelvo.test/files/akta.pdf', 'pdf'],
    ['https://api.zelvo.test/files/AKTA.PDF', 'pdf'],
    ['https://api.zelvo.test/files/ktp.PNG', 'image'],
    ['https://api.zelvo.test/files/ktp.jpeg', 'image'],
    ['https://api.zelvo.test/files/ktp.JpG?v=2', 'image'],
    ['https://api.zelvo.test/files.pdf/ktp', 'other'],
    ['https://api.zelvo.test/files/dokumen.docx', 'other'],
    [null, 'other'],
  ])('reads %p as %s', (address, kind) => {
    // "files.pdf/ktp" is "other" because its last dot stands before the last slash and belongs to
    // a folder; "?v=2" is cut off before the extension is read.
    expect(fileKind(address)).toBe(kind);
  });

  it('asks for the diploma from the twelfth birthday on', () => {
    // Ten o'clock UTC falls on 15 June from UTC-10 to UTC+13, so the machine's time zone hardly
    // matters to the birthdays below.
    jest.useFakeTimers({ now: new Date('2025-06-15T10:00:00Z') });
    try {
      expect(isOlderThanEleven('2013-06-16')).toBe(false);
      expect(isOlderThanEleven('2013-06-15')).toBe(true);
      // Exactly eleven full years is not enough, as the helper asks for age > 11.
      expect(isOlderThanEleven('2014-06-15')).toBe(false);
      expect(isOlderThanEleven(null)).toBe(false);
      expect(isOlderThanEleven('bukan tanggal')).toBe(false);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later cases.
      jest.useRealTimers();
    }
  });
});
