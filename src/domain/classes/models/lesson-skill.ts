import { Skill } from '@/domain/classes/models/skill';
import { field, readRecord, record } from '@/core/models/record-table';

/** One link from a lesson to a skill topic. */
export class LessonSkill extends record(
  'LessonSkill',
  {
    id: field.int('id'),
    skill: field.record('skill', () => Skill),
  },
  { identity: true },
) {
  static fromJson(json: unknown): LessonSkill {
    return readRecord(LessonSkill, json);
  }
}
