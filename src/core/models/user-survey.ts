import { SurveyOption } from '@/core/models/id-name-record';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';

/**
 * The answer to the registration survey. Read only: the app never sends it back, and a written
 * user leaves it out.
 */
export class UserSurvey extends record('UserSurvey', {
  /** The backend sends this id as text. */
  id: field.text('id', { write: null }),
  user: field.record('user', (): RecordKind<UserModel> => UserModel, { write: null }),
  surveyOption: field.record('survey_option', () => SurveyOption, { write: null }),
}) {
  static fromJson(json: unknown): UserSurvey {
    return readRecord(UserSurvey, json);
  }
}
