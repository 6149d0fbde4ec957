import { field, readRecord, record } from '@/core/models/record-table';

/** A question of the SCAT questionnaire with the scores of its three answers. */
export class ScatQuestion extends record(
  'ScatQuestion',
  {
    id: field.int('id'),
    question: field.text('question'),
    /** Points for "Jarang". */
    rarelyValue: field.int('rarely_value'),
    /** Points for "Kadang". */
    sometimesValue: field.int('sometimes_value'),
    /** Points for "Sering". */
    oftenValue: field.int('often_value'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ScatQuestion {
    return readRecord(ScatQuestion, json);
  }
}
