/*
 * Wraps a Skill together with the id of its link, reading and writing the pair as nested JSON in
 * which the skill may be null.
 */
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { Skill } from '@/features/classes/models/skill';

export interface LessonSkillFields {
  id?: number | null;
  skill?: Skill | null;
}

/** One link from a lesson to a skill topic. */
export class LessonSkill extends JsonRecord {
  static readonly recordName = 'LessonSkill';
  static readonly equalityFields = null;

  id: number | null;
  skill: Skill | null;

  constructor(fields: LessonSkillFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.skill = fields.skill ?? null;
  }

  static fromJson(json: unknown): LessonSkill {
    const r = JsonReader.of(LessonSkill.recordName, json);
    // Skill.fromJson is handed over unbound, which works because it refers to its class by name
    // and not through "this".
    return new LessonSkill({ id: r.int('id'), skill: r.record('skill', Skill.fromJson) });
  }

  toJson(): JsonMap {
    return { id: this.id, skill: writeRecord(this.skill) };
  }
}
