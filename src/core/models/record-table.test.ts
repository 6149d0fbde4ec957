/*
 * Exercises field tables end to end: records are read from JSON, written back, built by
 * constructor, compared and hashed. Four small record classes serve the hand-written cases, with
 * one sample map as the shared starting point that tests override key by key. Property tests then
 * build the compiled and the looped form of one table and feed both the same generated maps,
 * expecting the same records, output and errors. The last group checks that what a record writes
 * reads back as an equal record.
 */
import * as fc from 'fast-check';

import { JsonDate } from '@/core/models/json-date';
import { JsonDecodeError, JsonReader, type JsonMap } from '@/core/models/json-reader';
import { recordEquals, recordHash } from '@/core/models/record-equality';
import {
  compileTable,
  field,
  readRecord,
  record,
  type RecordKind,
} from '@/core/models/record-table';
import { recordArbitrary } from '@/core/models/testing/table-arbitrary';

// Two records that nest each other, as a user and its coach profile do.
class Tag extends record('Tag', {
  id: field.int('id'),
  name: field.text('name'),
  slug: field.text('slug'),
}) {
  /**
   * Names the class instead of using `this`, because nested fields hand `of().fromJson` to the
   * reader as a bare function, detached from its class.
   */
  static fromJson(json: unknown): Tag {
    return readRecord(Tag, json);
  }
}

/**
 * `team` points at a class declared further down. That works because the arrow runs only when a
 * team is read, not while the table is compiled, and its written return type spares the compiler
 * from inferring one class from the other.
 */
class Member extends record('Member', {
  id: field.int('id'),
  online: field.bool('is_online', { fallback: false }),
  name: field.text('full_name'),
  score: field.decimal('score'),
  joinedAt: field.date('joined_at'),
  seenAt: field.localDate('seen_at', { compared: false }),
  team: field.record('team', (): RecordKind<Squad> => Squad),
  tags: field.list('tags', () => Tag, { orEmpty: true }),
  favourite: field.reference('favourite', () => Tag),
  note: field.text('note', { write: null }),
}) {
  static fromJson(json: unknown): Member {
    return readRecord(Member, json);
  }

  get label(): string {
    return `${this.name ?? '?'} (${this.team?.title ?? 'no team'})`;
  }
}

class Squad extends record('Squad', {
  id: field.int('id'),
  title: field.text('title'),
  members: field.list('members', () => Member),
}) {
  static fromJson(json: unknown): Squad {
    return readRecord(Squad, json);
  }
}

/**
 * With `identity` the class's `equalityFields` is null, so `recordEquals` answers false for two
 * different objects before looking at any field.
 */
class Upload extends record(
  'Upload',
  { id: field.int('id'), path: field.text('path') },
  { identity: true },
) {
  static fromJson(json: unknown): Upload {
    return readRecord(Upload, json);
  }
}

/**
 * `is_online` is absent, so its value must come from the field's fallback, and `score` is text, so
 * it must pass through the decimal reader. The nested member carries two keys, which shows what
 * absent fields become at depth.
 */
const memberJson: JsonMap = {
  id: 7,
  full_name: 'Budi',
  score: '81.5',
  joined_at: '2024-03-01T08:00:00.123456Z',
  seen_at: '2024-03-02T08:00:00Z',
  team: { id: 2, title: 'U-15', members: [{ id: 8, full_name: 'Andi' }] },
  tags: [{ id: 1, name: 'Kiper', slug: 'kiper' }],
  favourite: { id: 4, name: 'Bek', slug: 'bek' },
  note: 'read only',
};

describe('a record declared by its table', () => {
  it('reads every field with its reader, into the class with its getters', () => {
    const member = Member.fromJson(memberJson);
    expect(member).toBeInstanceOf(Member);
    expect(member.label).toBe('Budi (U-15)');
    expect(member.online).toBe(false);
    expect(member.score).toBe(81.5);
    expect(member.joinedAt?.equals(JsonDate.parse('2024-03-01T08:00:00.123456Z'))).toBe(true);
    // The JSON value ends in Z, yet a `localDate` field converts it, so the UTC mark is gone after
    // reading.
    expect(member.seenAt?.isUtc).toBe(false);
    expect(member.team?.members?.[0]).toBeInstanceOf(Member);
    expect(member.tags).toEqual([new Tag({ id: 1, name: 'Kiper', slug: 'kiper' })]);
    expect(member.favourite?.slug).toBe('bek');
    expect(member.note).toBe('read only');
  });

  it('writes JSON keys with each writer: dates in plain form, references as id and name', () => {
    // `note` is missing here because its writer is null, while a null `score` is still written as
    // null. `favourite` loses its slug, being a reference. The expected `seen_at` is computed with
    // `toLocal`, so the test holds in any time zone.
    expect(Member.fromJson(memberJson).toJson()).toEqual({
      id: 7,
      is_online: false,
      full_name: 'Budi',
      score: 81.5,
      joined_at: '2024-03-01 08:00:00.123456Z',
      seen_at: JsonDate.parse('2024-03-02T08:00:00Z')!.toLocal().toString(),
      team: {
        id: 2,
        title: 'U-15',
        members: [
          {
            id: 8,
            is_online: false,
            full_name: 'Andi',
            score: null,
            joined_at: null,
            seen_at: null,
            team: null,
            tags: [],
            favourite: null,
          },
        ],
      },
      tags: [{ id: 1, name: 'Kiper', slug: 'kiper' }],
      favourite: { id: 4, name: 'Bek' },
    });
  });

  it('made without JSON holds null in every field but those given', () => {
    // Fallbacks belong to the readers, not to the constructor: without the `tags` given here the
    // field would be null, although reading JSON without that key gives an empty list.
    const member = new Member({ name: 'Citra', tags: [] });
    expect(member.name).toBe('Citra');
    expect(member.tags).toEqual([]);
    expect(member.id).toBeNull();
    expect(member.team).toBeNull();
    expect(member.toJson()).toMatchObject({ full_name: 'Citra', id: null, tags: [] });
  });

  // The message names the record whose reader failed, not the path from the root. A bad id inside
  // team and members is therefore reported as `Member.id`, while a team that is itself a list is
  // reported by the outer record as `Member.team`.
  it.each<[string, unknown, string]>([
    ['a map that is not one', [], 'Member.(root): expected map, got list'],
    ['a text where a number belongs', { id: 'x' }, 'Member.id: expected whole number, got text'],
    [
      'a bad date',
      { joined_at: 'soon' },
      'Member.joined_at: expected an ISO-8601 date, got "soon"',
    ],
    ['a nested record that is a list', { team: [] }, 'Member.team: expected map, got list'],
    [
      'a bad field deep inside',
      { team: { members: [{ id: true }] } },
      'Member.id: expected whole number, got truth value',
    ],
    [
      'a list item that is not a map',
      { tags: [1] },
      'Member.tags[0]: expected map, got whole number',
    ],
  ])('fails on %s with a decode error naming record and key', (_case, json, message) => {
    expect(() => Member.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => Member.fromJson(json)).toThrow(message);
  });
});

describe('equality from the table', () => {
  // The spread is shallow: a changed key replaces its whole value, so `{ team: { id: 3, title:
  // 'U-15' } }` also drops the team's members.
  const member = (changes: JsonMap) => Member.fromJson({ ...memberJson, ...changes });

  it.each<[string, JsonMap, boolean]>([
    ['nothing', {}, true],
    ['a field left out of equality', { seen_at: '2030-01-01T00:00:00Z' }, true],
    ['a compared text', { full_name: 'Bayu' }, false],
    ['a date by one microsecond', { joined_at: '2024-03-01T08:00:00.123457Z' }, false],
    ['a nested record', { team: { id: 3, title: 'U-15' } }, false],
    ['a list item', { tags: [{ id: 1, name: 'Kiper', slug: 'gk' }] }, false],
  ])('a change of %s', (_case, changes, equal) => {
    const a = Member.fromJson(memberJson);
    const b = member(changes);
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal records only, since unequal ones are allowed to share a hash.
    if (equal) expect(recordHash(a)).toBe(recordHash(b));
  });

  it('tells kinds apart even with the same fields', () => {
    class Label extends record('Label', {
      id: field.int('id'),
      name: field.text('name'),
      slug: field.text('slug'),
    }) {}
    // Both have the same field names and values; the constructor comparison in `recordEquals` is
    // what separates them.
    expect(recordEquals(new Tag({ id: 1 }), new Label({ id: 1 }))).toBe(false);
  });

  it('makes an identity record equal only to itself', () => {
    const upload = Upload.fromJson({ id: 1, path: 'a' });
    expect(upload.equals(upload)).toBe(true);
    expect(upload.equals(Upload.fromJson({ id: 1, path: 'a' }))).toBe(false);
  });
});

describe('the compiled and the interpreted forms of a table', () => {
  // Where the engine refuses `new Function`, `compileTable` falls back to the loops, and both
  // constants then hold the same form.
  const compiled = compileTable(Member.fields);
  const interpreted = compileTable(Member.fields, false);
  const maps = recordArbitrary(Member, { depth: 2, valueOnly: false });

  // The interpreted form is what engines without run-time compilation use.
  function readWith(form: typeof compiled, json: JsonMap): Member {
    // Fills a bare object as `readRecord` does, without running the constructor. The chosen form
    // covers the outer record alone: nested ones go through their class's `fromJson` and the form
    // that `record()` compiled.
    const out = Object.create(Member.prototype) as Record<string, unknown>;
    form.fill(out, JsonReader.of('Member', json), form.reads);
    return out as unknown as Member;
  }

  it('read, write and construct alike', () => {
    fc.assert(
      fc.property(maps, (json) => {
        const a = readWith(compiled, json);
        const b = readWith(interpreted, json);
        // Equality skips `seenAt` and writing skips `note`, so it takes this check and the next
        // together to cover the whole table.
        expect(recordEquals(a, b)).toBe(true);
        expect(compiled.write(a as never, compiled.writes)).toEqual(
          interpreted.write(a as never, interpreted.writes),
        );
        const values = { ...a } as Record<string, unknown>;
        const x: Record<string, unknown> = {};
        const y: Record<string, unknown> = {};
        compiled.init(x, values);
        interpreted.init(y, values);
        expect(x).toEqual(y);
      }),
      { numRuns: 100 },
    );
  });
});

describe('a compiled table reading values of every JSON kind', () => {
  // Every field kind, each key given any value: the compiled form must give what each field's
  // own reader gives (the interpreted form calls only those), the same value or the same error.
  class Every extends record('Every', {
    int: field.int('int'),
    text: field.text('text'),
    number: field.number('number'),
    bool: field.bool('bool'),
    boolOr: field.bool('bool_or', { fallback: true }),
    decimal: field.decimal('decimal'),
    lenient: field.lenientDecimal('lenient'),
    whole: field.intFromText('whole'),
    date: field.date('date'),
    local: field.localDate('local'),
    json: field.json('json'),
    tag: field.record('tag', () => Tag),
    ref: field.reference('ref', () => Tag),
    tags: field.list('tags', () => Tag),
    tagsOrEmpty: field.list('tags_or_empty', () => Tag, { orEmpty: true }),
    custom: field.custom('custom', (r, k) => r.has(k), null, { kind: 'json' }),
  }) {}
  const compiled = compileTable(Every.fields);
  const interpreted = compileTable(Every.fields, false);
  // Values on both sides of the inline tests. For instance, 2 ** 53 is a number but no longer a
  // safe integer, so a compiled `int` field must pass it to its reader, while 7 is taken in place.
  const edge = fc.constantFrom<unknown>(
    undefined,
    null,
    0,
    -0,
    7,
    1.5,
    2 ** 53,
    -(2 ** 53) - 2,
    NaN,
    Infinity,
    '',
    ' 12 ',
    '81.5',
    '1e3',
    'x',
    '2024-03-01T08:00:00Z',
    true,
    false,
    [],
    [{ id: 1 }],
    [1],
    {},
    { id: 2, name: 'Kiper' },
    { id: 'x' },
  );
  const value = fc.oneof(edge, fc.jsonValue());
  const keys = Object.values(Every.fields).map((item) => item.key);
  // No key is required, so maps also come with keys missing, besides those holding undefined.
  const maps = fc.record(Object.fromEntries(keys.map((key) => [key, value])), {
    requiredKeys: [],
  });

  function outcome(form: typeof compiled, json: JsonMap): unknown {
    const out = Object.create(Every.prototype) as Record<string, unknown>;
    try {
      form.fill(out, JsonReader.of('Every', json), form.reads);
    } catch (error) {
      // The failure becomes a value so that two errors can be compared like two records. The fill
      // stops at the first bad field, so equal messages also mean both forms failed at the same
      // point in table order.
      return { failed: error instanceof JsonDecodeError ? error.message : String(error) };
    }
    return out;
  }

  it("gives what the fields' own readers give", () => {
    fc.assert(
      fc.property(maps, (json) => {
        // The strict form also tells a property set to undefined from one never set, which
        // `toEqual` would let pass.
        expect(outcome(compiled, json)).toStrictEqual(outcome(interpreted, json));
      }),
      { numRuns: 500 },
    );
  });
});

describe('generated maps of a table', () => {
  it('read, write and read again to an equal record', () => {
    fc.assert(
      fc.property(recordArbitrary(Member, { depth: 2, valueOnly: true }), (json) => {
        // Equality after a round trip needs maps limited to what is written back. A favourite with
        // a slug would come back without it, and `Tag` compares its slug.
        const first = Member.fromJson(json);
        const again = Member.fromJson(first.toJson());
        expect(recordEquals(first, again)).toBe(true);
        // Covers `seen_at` as well, which the equality check above leaves out.
        expect(again.toJson()).toEqual(first.toJson());
      }),
      { numRuns: 200 },
    );
  });

  it('leave out fields that are read and never written when only values may differ', () => {
    fc.assert(
      fc.property(recordArbitrary(Member, { depth: 1, valueOnly: true }), (json) => {
        // `note` is compared but never written, so a generated text there would be null on the
        // second read and break the round trip.
        expect(json).not.toHaveProperty('note');
      }),
      { numRuns: 20 },
    );
  });
});
