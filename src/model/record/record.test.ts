/**
 * Table-driven tests of the record machinery, the JSON layer and `Result`.
 * Each record file's tests add only that record's own edge cases.
 */
import {
  defineRecord,
  defineRequest,
  defineState,
  f,
  deepEquals,
  deepHash,
  isJsonObject,
  JsonBigInteger,
  JsonDouble,
  JsonParseError,
  JsonTypeError,
  MASK,
  OPEN_PLACEHOLDER,
  parseJson,
  Result,
  stringifyJson,
  type JsonValue,
} from '..';

/**
 * The defaults are neither empty nor zero, so a value that came from a default can be told from a
 * text or number that was given as '' or 0. The subclass itself has no entry in `declarations`;
 * `declarationOf` climbs the prototype chain to the class that `declare` registered.
 */
class Inner extends defineRecord('Inner', {
  label: f.text().withDefault('店舗'),
  count: f.int().withDefault(8),
}) {}
/**
 * Declaration order is part of what is checked: the expected JSON and text forms below list the
 * fields in this order, so moving a field breaks them. Two keys differ from their field names:
 * `renamed` is read as `run_together` through `key`, and `secretWord` becomes `secret_word`
 * through `snakeCase`.
 */
class Sample extends defineRecord('Sample', {
  text: f.text(),
  whole: f.int(),
  ratio: f.double(),
  flag: f.bool(),
  texts: f.list(f.text()),
  ints: f.list(f.int()),
  bools: f.list(f.bool()),
  inner: f.record(Inner),
  inners: f.list(f.record(Inner)),
  maybe: f.text().orNull(),
  renamed: f.int().key('run_together'),
  secretWord: f.text().secret(),
  open: f.json(),
  last: f.text(),
}) {}
/** Same fields as Inner, another class. */
class Twin extends defineRecord('Inner', {
  label: f.text().withDefault('店舗'),
  count: f.int().withDefault(8),
}) {}

describe('JSON layer', () => {
  it.each<[string, JsonValue]>([
    ['1', 1],
    ['-7', -7],
    ['"a"', 'a'],
    ['true', true],
    ['null', null],
    ['[1,"x"]', [1, 'x']],
  ])('reads %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  // A parsed double keeps its source spelling: `1.5e3` has the value 1500 yet is written back as
  // `1.5e3`. One built from a number has no spelling to keep, so 1 is written as `1.0` and 0.5 as
  // `0.5`.
  it('keeps 1.0 apart from 1 and writes whole doubles with ".0"', () => {
    const v = parseJson('{"a":1.0,"b":1,"c":1.5e3}') as Record<string, JsonValue>;
    expect(v.a).toBeInstanceOf(JsonDouble);
    expect((v.a as JsonDouble).value).toBe(1);
    expect(v.b).toBe(1);
    expect((v.c as JsonDouble).value).toBe(1500);
    expect(stringifyJson({ x: new JsonDouble(1), y: new JsonDouble(0.5), z: 2 })).toBe(
      '{"x":1.0,"y":0.5,"z":2}',
    );
    expect(stringifyJson(v)).toBe('{"a":1.0,"b":1,"c":1.5e3}');
  });

  // The first value is 2^53, one above the largest safe integer. As a plain number the second,
  // -(2^53 + 1), would round to -9007199254740992, so comparing the texts shows a lost digit that
  // comparing numbers would hide.
  it.each(['9007199254740992', '-9007199254740993', '{"trace_ns":12345678901234567890,"b":[1]}'])(
    'carries the unsafe integer in %s digit for digit',
    (text) => {
      expect(stringifyJson(parseJson(text))).toBe(text);
    },
  );

  // Both texts round to the same double, so only the classes keep them apart. The integer that
  // ends in 1 rounds there too, which is why `deepEquals` has to compare digits and not numeric
  // values.
  it('keeps an unsafe integer apart from its nearest double', () => {
    const [big, near] = parseJson('[12345678901234567890,1.2345678901234567e19]') as JsonValue[];
    expect(big).toBeInstanceOf(JsonBigInteger);
    expect(big).toEqual(new JsonBigInteger('12345678901234567890'));
    expect(deepEquals(big, new JsonBigInteger('12345678901234567891'))).toBe(false);
    expect(deepHash(big)).toBe(deepHash(new JsonBigInteger('12345678901234567890')));
    // The wrapper is an object to the language, but it stands for a number; if it passed here,
    // `readAt` would accept it as a record body.
    expect(isJsonObject(big)).toBe(false);
    expect(near).toBeInstanceOf(JsonDouble);
  });

  // These are the last integers that still arrive as plain numbers; `toBe` would fail if they came
  // wrapped in a `JsonBigInteger`.
  it('accepts the largest safe integers', () => {
    expect(parseJson('9007199254740991')).toBe(Number.MAX_SAFE_INTEGER);
    expect(parseJson('-9007199254740991')).toBe(Number.MIN_SAFE_INTEGER);
  });

  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', 'NaN'])('refuses the non-JSON %p', (text) => {
    expect(() => parseJson(text)).toThrow(JsonParseError);
  });

  it('escapes texts and keeps key order', () => {
    expect(stringifyJson({ b: 'é"\n', a: [null, false] })).toBe('{"b":"é\\"\\n","a":[null,false]}');
  });
});

describe('reading', () => {
  // With no key present, `readRecord` takes `defaultOf` for each entry, the same source the
  // constructor uses for `defaultInstance`. The placeholder is compared by identity, so freezing
  // the field value must not replace it with a copy.
  it('{} gives the default instance', () => {
    const read = Sample.fromJson({});
    expect(read.equals(Sample.defaultInstance)).toBe(true);
    expect(read.inner.label).toBe('店舗');
    expect(read.inner.count).toBe(8);
    expect(read.maybe).toBeNull();
    expect(read.open).toBe(OPEN_PLACEHOLDER);
  });

  // `readRecord` loops over the declared entries and not over the JSON's keys, so an unknown key
  // is not looked at, whatever its type. The last row holds wrong types under field names: they do
  // no harm because the keys looked up are `run_together` and `secret_word`.
  it.each<[string, Record<string, JsonValue>]>([
    ['null text', { text: null }],
    ['null int', { whole: null }],
    ['null list', { texts: null }],
    ['null nested', { inner: null }],
    ['null renamed', { run_together: null }],
    ['unknown key', { nope: 1, another: [1, 2] }],
    [
      'unknown key holding an integer beyond 2^53',
      { trace_ns: new JsonBigInteger('12345678901234567890') },
    ],
    ['field name instead of key', { renamed: 'x', secretWord: 3 }],
  ])('%s reads as absent', (_, json) => {
    expect(Sample.fromJson(json).equals(Sample.defaultInstance)).toBe(true);
  });

  // An int field refuses `1.0` and `1e2` although their values are whole, because they parse to
  // `JsonDouble`. Null stands for absence only directly under a field's key; as a list element it
  // is a type error.
  it.each<[string, string]>([
    ['text where an int is expected', '{"whole":"1"}'],
    ['1.0 where an int is expected', '{"whole":1.0}'],
    ['1.5 where an int is expected', '{"whole":1.5}'],
    ['1e2 where an int is expected', '{"whole":1e2}'],
    ['number where a text is expected', '{"text":1}'],
    ['text where a double is expected', '{"ratio":"1.0"}'],
    ['number where a bool is expected', '{"flag":0}'],
    ['object where a list is expected', '{"texts":{}}'],
    ['null element of a text list', '{"texts":["a",null]}'],
    ['number element of a text list', '{"texts":[1]}'],
    ['fraction element of an int list', '{"ints":[1,2.5]}'],
    ['array where a nested record is expected', '{"inner":[]}'],
    ['wrong type inside a nested record', '{"inner":{"count":"8"}}'],
    ['text element of a record list', '{"inners":["x"]}'],
    ['wrong type under a renamed key', '{"run_together":true}'],
    ['an integer beyond 2^53 where an int is expected', '{"whole":9007199254740993}'],
    ['an integer beyond 2^53 in an int list', '{"ints":[1,-9007199254740993]}'],
  ])('%s fails the whole reading', (_, text) => {
    expect(() => Sample.fromJsonText(text)).toThrow(JsonTypeError);
  });

  // Null is refused here although a null field gets its default: the body goes straight to the
  // object check in `readAt`, while a null field is replaced in `readRecord` before its codec sees
  // it.
  it.each<[string, JsonValue]>([
    ['an array', []],
    ['a text', 'x'],
    ['null', null],
    ['a number', 1],
  ])('a body that is %s is refused', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
  });

  // The path grows on the way down: `fromJson` starts it with the record name, `readRecord` adds
  // `.inners`, the list adds the index and the nested record adds `.label`. The first element, {},
  // reads without error, so the index is 1.
  it('reports the path of a type error', () => {
    expect(() => Sample.fromJsonText('{"inners":[{},{"label":1}]}')).toThrow(
      'Sample.inners[1].label: expected a text',
    );
  });

  it('reads 1 as 1.0 for a double and keeps fractions', () => {
    expect(Sample.fromJsonText('{"ratio":1}').ratio).toBe(1);
    // The integer is past the safe range, but a double field still takes it as a number. 2^64 is a
    // power of two, so the comparison is exact.
    expect(Sample.fromJsonText('{"ratio":18446744073709551616}').ratio).toBe(2 ** 64);
    expect(Sample.fromJsonText('{"ratio":0.25}').ratio).toBe(0.25);
    expect(Sample.fromJsonText('{"ratio":1.0}').ratio).toBe(1);
  });

  // The two lines take different routes: an absent key ends in the codec's zero value, while {} is
  // read field by field. Both must end in the defaults of `Inner`.
  it('an absent nested record equals the nested record read from {}', () => {
    expect(Sample.fromJson({}).inner.equals(Inner.fromJson({}))).toBe(true);
    expect(Sample.fromJson({ inner: {} }).inner.equals(Inner.defaultInstance)).toBe(true);
  });

  // The default is chosen by comparing with undefined and null, not by truthiness. With a
  // truthiness test the count 0 would turn into 8 and the empty label into the default text.
  it('only an absent or null key gives a non-empty default; an empty text stays empty', () => {
    expect(Inner.fromJson({ label: '' }).label).toBe('');
    expect(Inner.fromJson({ label: null }).label).toBe('店舗');
    expect(Inner.fromJson({ count: 0 }).count).toBe(0);
  });

  // The big integer lies inside the open value, so it must come through reading, freezing and
  // writing without becoming a double, which would change its last digits.
  it('takes an open-typed value unchanged', () => {
    expect(Sample.fromJson({ open: { a: [1] } }).open).toEqual({ a: [1] });
    const big = Sample.fromJsonText('{"open":{"id":-98765432109876543210}}');
    expect(stringifyJson(big.toJson())).toContain('"open":{"id":-98765432109876543210}');
  });
});

describe('writing', () => {
  // `inner` gives '' and 0 explicitly, which must win over the defaults of `Inner`, while `inners`
  // holds the default instance, so both cases show up in the written text.
  const full = new Sample({
    text: 't',
    whole: 3,
    ratio: 2,
    flag: true,
    texts: ['a', 'b'],
    ints: [1, -2],
    bools: [true],
    inner: new Inner({ label: '', count: 0 }),
    inners: [Inner.defaultInstance],
    maybe: null,
    renamed: 4,
    secretWord: 'pw',
    open: [1, 'x'],
    last: '',
  });

  // `ratio` is the plain number 2; the `.0` comes from the field's codec, not from the value. The
  // secret is written in full, since masking applies to the text form and not to JSON.
  it('writes every key in declared order, null as null, doubles with ".0"', () => {
    expect(stringifyJson(full.toJson())).toBe(
      '{"text":"t","whole":3,"ratio":2.0,"flag":true,"texts":["a","b"],"ints":[1,-2],' +
        '"bools":[true],"inner":{"label":"","count":0},"inners":[{"label":"店舗","count":8}],' +
        '"maybe":null,"run_together":4,"secret_word":"pw","open":[1,"x"],"last":""}',
    );
  });

  // The hash is compared as well because it is cached per instance: `back` is a new object, so its
  // hash is computed afresh from the values that were read.
  it.each<[string, Sample]>([
    ['the default instance', Sample.defaultInstance],
    ['a full record', full],
    ['a record with a fraction', full.copyWith({ ratio: 0.1, maybe: 'm' })],
  ])('%s reads back equal', (_, record) => {
    const text = stringifyJson(record.toJson());
    const back = Sample.fromJsonText(text);
    expect(back.equals(record)).toBe(true);
    expect(back.hashCode).toBe(record.hashCode);
  });

  // Leaving out `b` is allowed because `orNull` makes the field nullable; leaving out `n` throws
  // in the constructor instead of giving 0. `fromJson` exists at run time on request classes,
  // though their type hides it, and the kind check in `readAt` makes it throw.
  it('request records write null for nullable fields left out', () => {
    const Req = defineRequest('Req', { a: f.text(), b: f.text().orNull(), n: f.int() });
    expect(stringifyJson(new Req({ a: 'x', n: 1 }).toJson())).toBe('{"a":"x","b":null,"n":1}');
    expect(() => new Req({ a: 'x' } as never)).toThrow(TypeError);
    expect((Req as unknown as { defaultInstance?: unknown }).defaultInstance).toBeUndefined();
    expect((Req as unknown as { fromJson?: unknown }).fromJson).toBeDefined();
    expect(() => (Req as unknown as { fromJson(j: unknown): unknown }).fromJson({})).toThrow(
      TypeError,
    );
  });

  // Only the output changes: the codec is still the int one, so the constructor checks for an
  // integer and the writer turns 12 into a text afterwards.
  it('writeWith puts out another form', () => {
    const Req = defineRequest('Req2', { id: f.int().writeWith((v) => String(v)) });
    expect(stringifyJson(new Req({ id: 12 }).toJson())).toBe('{"id":"12"}');
  });
});

describe('construction, copyWith, equality, hash', () => {
  // Freezing the record is shallow, so the list needs its own freeze from the codec. `push` on a
  // frozen array throws in either mode, but a plain assignment throws only in strict mode, hence
  // the `try` around it.
  it('fills defaults and freezes lists', () => {
    const s = new Sample({ texts: ['a'] });
    expect(s.inner.equals(Inner.defaultInstance)).toBe(true);
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.texts)).toBe(true);
    expect(() => (s.texts as string[]).push('b')).toThrow();
    try {
      (s as { text: string }).text = 'x';
    } catch {
      // strict mode throws; either way the record keeps its value
    }
    expect(s.text).toBe('');
  });

  it('copies the given list instead of keeping it', () => {
    const list = ['a'];
    const s = new Sample({ texts: list });
    list.push('b');
    expect(s.texts).toEqual(['a']);
  });

  // Null is a given value and is checked by the codec; only undefined selects the default. `Twin`
  // has the same fields and record name as `Inner`, so a nested record is accepted by class and
  // not by shape.
  it('refuses a value of the wrong type', () => {
    expect(() => new Sample({ whole: 1.5 })).toThrow(TypeError);
    expect(() => new Sample({ text: null as never })).toThrow(TypeError);
    expect(() => new Sample({ inner: new Twin() as never })).toThrow(TypeError);
  });

  // In `copyWith` undefined means keep and null means set to null, so a key present with undefined
  // changes nothing. The copy is built through `this.constructor`, which keeps it a `Sample`.
  it('copyWith keeps, replaces, and sets nullable fields to null', () => {
    const s = new Sample({ maybe: 'm', text: 't' });
    expect(s.copyWith().equals(s)).toBe(true);
    expect(s.copyWith().hashCode).toBe(s.hashCode);
    expect(s.copyWith({ text: 'u' }).text).toBe('u');
    expect(s.copyWith({ text: 'u' }).maybe).toBe('m');
    expect(s.copyWith({ maybe: null }).maybe).toBeNull();
    expect(s.copyWith({ maybe: undefined }).maybe).toBe('m');
    expect(s.copyWith({}) instanceof Sample).toBe(true);
  });

  // The two list rows cover separate cases: ['a', 'c'] has the base's length but another element,
  // and ['a'] is a prefix of the base's list. Equality is asked both ways because it must be
  // symmetric.
  it.each<[string, Partial<Record<keyof Sample, unknown>>]>([
    ['text', { text: 'x' }],
    ['int', { whole: 1 }],
    ['double', { ratio: 0.5 }],
    ['bool', { flag: true }],
    ['list element', { texts: ['a', 'c'] }],
    ['list length', { texts: ['a'] }],
    ['nested', { inner: new Inner({ count: 1 }) }],
    ['record list', { inners: [new Inner({ label: 'x' })] }],
    ['nullable', { maybe: 'x' }],
    ['open', { open: { a: 2 } }],
  ])('a change of one %s makes records unequal', (_, change) => {
    const base = new Sample({ texts: ['a', 'b'], open: { a: 1 } });
    const changed = base.copyWith(change as never);
    expect(changed.equals(base)).toBe(false);
    expect(base.equals(changed)).toBe(false);
  });

  // Since 0 equals -0 and key order in an open value does not count, the hash must ignore both
  // differences too, or equal records would get different hashes. NaN equals itself here, unlike
  // with `===`.
  it('equal records hash alike; doubles compare numerically', () => {
    const a = new Sample({ ratio: 0, texts: ['x'], open: { p: 1, q: 2 } });
    const b = new Sample({ ratio: -0, texts: ['x'], open: { q: 2, p: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(new Sample({ ratio: NaN }).equals(new Sample({ ratio: NaN }))).toBe(true);
  });

  // `equals` compares constructors before fields, while the text form uses the declared name,
  // which is 'Inner' for both classes.
  it('records of different classes with the same fields are unequal, whatever their name', () => {
    expect(new Inner().equals(new Twin())).toBe(false);
    expect(new Twin().equals(new Inner())).toBe(false);
    expect(String(new Inner())).toBe(String(new Twin()));
  });

  // `declare` shadows `toJson` with undefined on the state's prototype, so the method is absent
  // and not merely throwing. The static `fromJson` remains, but the kind check in `readAt` would
  // refuse a call.
  it('states have defaults but no JSON form', () => {
    const ChargeState = defineState('ChargeState', { chargeAmount: f.int(), buttonFlag: f.bool() });
    expect(String(ChargeState.defaultInstance)).toBe(
      'ChargeState(chargeAmount: 0, buttonFlag: false)',
    );
    expect((ChargeState.defaultInstance as unknown as { toJson?: unknown }).toJson).toBeUndefined();
    expect((ChargeState as unknown as { fromJson(j: unknown): unknown }).fromJson).toBeDefined();
  });

  // `hashCode` is a getter without a setter on `RecordBase`, so a field of that name would clash
  // with it. The error comes when the class is declared, before an instance exists.
  it('reserved names cannot be fields', () => {
    expect(() => defineRecord('Bad', { hashCode: f.int() })).toThrow(TypeError);
  });
});

describe('text form', () => {
  // The text form uses field names where JSON uses keys: `renamed` appears, not `run_together`. An
  // empty text leaves nothing after the colon and space, and the open placeholder prints as
  // `absent`.
  it.each<[string, unknown, string]>([
    [
      'empty last text',
      new (defineState('AcquisitionTimeState', { acquisitionTime: f.text() }))(),
      'AcquisitionTimeState(acquisitionTime: )',
    ],
    ['whole double', new (defineRecord('D', { d: f.double() }))({ d: 1 }), 'D(d: 1.0)'],
    ['fraction', new (defineRecord('D', { d: f.double() }))({ d: 0.5 }), 'D(d: 0.5)'],
    [
      'null, list and nested',
      new Sample({ texts: ['a', 'b'], inners: [new Inner()] }),
      'Sample(text: , whole: 0, ratio: 0.0, flag: false, texts: [a, b], ints: [], bools: [], ' +
        'inner: Inner(label: 店舗, count: 8), inners: [Inner(label: 店舗, count: 8)], maybe: null, ' +
        'renamed: 0, secretWord: , open: absent, last: )',
    ],
  ])('%s', (_, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('masks secret fields', () => {
    const s = new Sample({ secretWord: 'hunter2' });
    expect(String(s)).toContain(`secretWord: ${MASK}`);
    expect(String(s)).not.toContain('hunter2');
    // The mask stands in for a non-empty value only; an empty secret prints as empty.
    expect(String(new Sample())).toContain('secretWord: ,');
    expect(String(s)).toMatch(/, last: \)$/);
  });
});

describe('Result', () => {
  const error = new Error('boom');

  it('when calls exactly one function', () => {
    // Each callback records its letter before returning, so `calls` shows which branches ran. A
    // `when` that ran both would add a third entry even if the returned value were right.
    const ok = Result.success<number, Error>(1, 'int');
    const ng = Result.failure<number, Error>(error, 'int');
    const calls: string[] = [];
    expect(
      ok.when({ success: (v) => (calls.push('s'), v + 1), failure: () => (calls.push('f'), 0) }),
    ).toBe(2);
    expect(
      ng.when({
        success: () => (calls.push('s'), ''),
        failure: (e) => (calls.push('f'), e.message),
      }),
    ).toBe('boom');
    expect(calls).toEqual(['s', 'f']);
  });

  // The type name comes from the second argument, a text or a class. Without it, null gives `void`
  // and a record gives the name of its class.
  it('text forms carry the type name', () => {
    expect(String(Result.success(null, 'void'))).toBe('Result<void>.success(value: null)');
    expect(String(Result.success(null))).toBe('Result<void>.success(value: null)');
    expect(String(Result.success(new Inner()))).toBe(
      'Result<Inner>.success(value: Inner(label: 店舗, count: 8))',
    );
    expect(String(Result.failure('x', Inner))).toBe('Result<Inner>.failure(exception: x)');
  });

  it('successes compare by value, failures by identity', () => {
    expect(Result.success(new Inner(), Inner).equals(Result.success(new Inner(), Inner))).toBe(
      true,
    );
    expect(Result.success(new Inner(), Inner).hashCode).toBe(
      Result.success(new Inner(), Inner).hashCode,
    );
    expect(Result.success([1, [2]], 'List').equals(Result.success([1, [2]], 'List'))).toBe(true);
    // The type name takes part in equality, so equal values under different names are unequal.
    expect(Result.success(new Inner(), Inner).equals(Result.success(new Inner(), 'Other'))).toBe(
      false,
    );
    const f1 = Result.failure(error, Inner);
    expect(f1.equals(f1)).toBe(true);
    // Two separate failures are equal when they hold the same error object. A new error with the
    // same message is not enough, and a success holding that very error still differs from the
    // failure.
    expect(f1.equals(Result.failure(error, Inner))).toBe(true);
    expect(f1.equals(Result.failure(new Error('boom'), Inner))).toBe(false);
    expect(f1.equals(Result.success(error, Inner))).toBe(false);
  });
});
