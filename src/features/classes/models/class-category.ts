/*
 * Holds a class category and converts it from and to the backend's JSON. Reader and writer use the
 * same six keys, with createdBy stored under "created_by", so a written map can be read again.
 */
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ClassCategoryFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  image?: string | null;
  blurhash?: string | null;
  createdBy?: string | null;
}

/** A category of classes with an icon image. */
export class ClassCategory extends JsonRecord {
  static readonly recordName = 'ClassCategory';
  /**
   * With null here the record names no fields to compare, and the property test lists it among
   * those not compared by value.
   */
  static readonly equalityFields = null;

  id: number | null;
  name: string | null;
  description: string | null;
  /** The icon's address. */
  image: string | null;
  blurhash: string | null;
  createdBy: string | null;

  constructor(fields: ClassCategoryFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
    this.blurhash = fields.blurhash ?? null;
    this.createdBy = fields.createdBy ?? null;
  }

  /**
   * Uses the class name instead of `this`, because the function is also passed around on its own,
   * where `this` would be lost.
   */
  static fromJson(json: unknown): ClassCategory {
    const r = JsonReader.of(ClassCategory.recordName, json);
    return new ClassCategory({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      image: r.text('image'),
      blurhash: r.text('blurhash'),
      createdBy: r.text('created_by'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      blurhash: this.blurhash,
      created_by: this.createdBy,
    };
  }
}
