import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';

/** An award in a user's career record. "year" is text, as the backend keeps it. */
export class Achievement extends record('Achievement', {
  id: field.int('id'),
  name: field.text('name'),
  year: field.text('year'),
  user: field.record('user', (): RecordKind<UserModel> => UserModel),
}) {
  static fromJson(json: unknown): Achievement {
    return readRecord(Achievement, json);
  }
}

/** A championship a user took part in, with the place reached as free text. */
export class Championship extends record('Championship', {
  id: field.int('id'),
  name: field.text('name'),
  position: field.text('position'),
  year: field.text('year'),
  user: field.record('user', (): RecordKind<UserModel> => UserModel),
}) {
  static fromJson(json: unknown): Championship {
    return readRecord(Championship, json);
  }
}

/** An experience certificate: an uploaded image or PDF with a title and a description. */
export class ExperienceCertificate extends record('ExperienceCertificate', {
  id: field.int('id'),
  name: field.text('name'),
  description: field.text('description'),
  experienceFile: field.text('experience_file'),
  /** The file's extension as the backend reports it ("png", "pdf"); never sent back. */
  fileType: field.text('file_type', { write: null }),
  uploadedBy: field.record('uploaded_by', (): RecordKind<UserModel> => UserModel),
}) {
  static fromJson(json: unknown): ExperienceCertificate {
    return readRecord(ExperienceCertificate, json);
  }
}

/** A school in a user's education history; "category" is "formal" or "non-formal". */
export class EducationRecord extends record('EducationRecord', {
  id: field.int('id'),
  schoolName: field.text('school_name'),
  category: field.text('category'),
  degree: field.text('degree'),
  user: field.record('user', (): RecordKind<UserModel> => UserModel),
}) {
  static fromJson(json: unknown): EducationRecord {
    return readRecord(EducationRecord, json);
  }

  /** "Formal" only for exactly "formal"; anything else, absent included, is non-formal. */
  get categoryLabel(): string {
    return this.category === 'formal' ? 'Formal' : 'Non-Formal';
  }
}
