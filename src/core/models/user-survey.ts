import { SurveyOption } from '@/core/models/id-name-record';
import { JsonReader } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';

export interface UserSurveyFields {
  id?: string | null;
  user?: UserModel | null;
  surveyOption?: SurveyOption | null;
}

/**
 * The answer to the registration survey. Read only: the app never sends it back, and a written
 * user leaves it out.
 */
export class UserSurvey extends JsonRecord {
  static readonly recordName = 'UserSurvey';
  static readonly equalityFields = ['id', 'user', 'surveyOption'] as const;

  /** The backend sends this id as text. */
  id: string | null;
  user: UserModel | null;
  surveyOption: SurveyOption | null;

  constructor(fields: UserSurveyFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.surveyOption = fields.surveyOption ?? null;
  }

  static fromJson(json: unknown): UserSurvey {
    const r = JsonReader.of(UserSurvey.recordName, json);
    return new UserSurvey({
      id: r.text('id'),
      user: r.record('user', UserModel.fromJson),
      surveyOption: r.record('survey_option', SurveyOption.fromJson),
    });
  }
}
