/*
 * Reads and writes a skill topic as flat JSON whose keys equal the property names. LessonSkill
 * nests it and calls on it for the "skill" key.
 */
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface SkillFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  image?: string | null;
  blurhash?: string | null;
}

/** A skill topic that lessons train. */
export class Skill extends JsonRecord {
  static readonly recordName = 'Skill';
  static readonly equalityFields = null;

  id: number | null;
  name: string | null;
  description: string | null;
  image: string | null;
  /** Placeholder hash of the image. */
  blurhash: string | null;

  /**
   * Called without arguments it gives a skill with all fields null, since each missing field falls
   * back to null.
   */
  constructor(fields: SkillFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
    this.blurhash = fields.blurhash ?? null;
  }

  /**
   * LessonSkill passes this as a callback, so the class is named outright; "this" would be
   * undefined in such a call.
   */
  static fromJson(json: unknown): Skill {
    const r = JsonReader.of(Skill.recordName, json);
    return new Skill({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      image: r.text('image'),
      blurhash: r.text('blurhash'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      blurhash: this.blurhash,
    };
  }
}
