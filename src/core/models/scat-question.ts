import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ScatQuestionFields {
  id?: number | null;
  question?: string | null;
  rarelyValue?: number | null;
  sometimesValue?: number | null;
  oftenValue?: number | null;
}

/** A question of the SCAT questionnaire with the scores of its three answers. */
export class ScatQuestion extends JsonRecord {
  static readonly recordName = 'ScatQuestion';
  static readonly equalityFields = null;

  id: number | null;
  question: string | null;
  rarelyValue: number | null;
  sometimesValue: number | null;
  oftenValue: number | null;

  constructor(fields: ScatQuestionFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.question = fields.question ?? null;
    this.rarelyValue = fields.rarelyValue ?? null;
    this.sometimesValue = fields.sometimesValue ?? null;
    this.oftenValue = fields.oftenValue ?? null;
  }

  static fromJson(json: unknown): ScatQuestion {
    const r = JsonReader.of(ScatQuestion.recordName, json);
    return new ScatQuestion({
      id: r.int('id'),
      question: r.text('question'),
      rarelyValue: r.int('rarely_value'),
      sometimesValue: r.int('sometimes_value'),
      oftenValue: r.int('often_value'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      rarely_value: this.rarelyValue,
      sometimes_value: this.sometimesValue,
      often_value: this.oftenValue,
    };
  }
}
