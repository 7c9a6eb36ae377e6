/*
 * Checks that JSON text decodes to a tree that tells integers, reals, big integers and
 * out-of-range numbers apart, that the tree can be written back, and that the field readers apply
 * their rules on kinds, defaults and missing values. Many decoding cases run twice: decodeJson
 * takes its usual path through JSON.parse, and viaOwnReader plants a probe key that forces the
 * slower reader. withoutProbe removes that key again, so both results can be compared with one
 * expected tree. The suite for `read` needs no text and works on one shared object built by hand.
 */
import {
  elements,
  type JsonObject,
  JsonOutOfRange,
  JsonParseError,
  JsonReal,
  type JsonValue,
  read,
  real,
} from './json';
import { decodeJson, encodeJson, JsonSyntaxError, readJsonText } from './jsonText';

// Texts with the \u0000 escape take our own reader; adding a harmless key that holds the escape
// sends any text down that path, so both paths can be held to the same answers.
function viaOwnReader(text: string): JsonValue {
  // The slice below must remove the opening brace, so leading whitespace has to go first.
  const trimmed = text.trim();
  // An empty object would leave a comma right before the closing brace, which is not JSON, and the
  // test would fail for the wrong reason.
  if (!trimmed.startsWith('{') || trimmed === '{}')
    throw new Error('needs a non-empty object text');
  return decodeJson(`{"\\u0000x":0,${trimmed.slice(1)}`);
}

function withoutProbe(value: JsonValue): JsonValue {
  // By now the escape has been decoded, so the key to drop starts with the real character U+0000.
  const { ['\u0000x']: _probe, ...rest } = value as { [key: string]: JsonValue };
  return rest;
}

describe('decodeJson', () => {
  // Worked case for the fast path: 8.0 would come out of JSON.parse as a plain 8, so the scan
  // wraps it and the walk makes it real(8). In the row of whole reals, 9007199254740993.5 becomes
  // 9007199254740994 because doubles of that size are 2 apart.
  it.each<[string, string, JsonValue]>([
    ['integer', '{"v":5}', { v: 5 }],
    ['negative integer', '{"v":-42}', { v: -42 }],
    ['real with fraction', '{"v":8.0}', { v: real(8) }],
    ['real with exponent only', '{"v":1e3}', { v: real(1000) }],
    ['real with signed exponent', '{"v":-2.5E-2}', { v: real(-0.025) }],
    ['largest safe integer', '{"v":9007199254740991}', { v: 9007199254740991 }],
    [
      'integer beyond 2^53 kept exactly',
      '{"v":12345678901234567890}',
      { v: 12345678901234567890n },
    ],
    ['negative integer beyond 2^53', '{"v":-9007199254740993}', { v: -9007199254740993n }],
    [
      'digits, dots and quotes inside strings untouched',
      '{"s":"a \\"1.5\\" b\\\\","t":"x\\\\\\"2.0","n":[1,2.5]}',
      { s: 'a "1.5" b\\', t: 'x\\"2.0', n: [1, real(2.5)] },
    ],
    [
      'unicode escapes and non-ASCII',
      '{"s":"caf\\u00e9 é 😀","v":0.5}',
      { s: 'café é 😀', v: real(0.5) },
    ],
    [
      'nested lists and objects',
      '{"a":[{"b":[[1.5],{"c":null}]}],"d":true,"e":false}',
      {
        a: [{ b: [[real(1.5)], { c: null }] }],
        d: true,
        e: false,
      },
    ],
    ['whitespace everywhere', ' {\n\t"v" : [ 1 , 2.0 ]\r\n} ', { v: [1, real(2)] }],
    // Reals that JSON.parse makes whole, which the fast path must mark as reals.
    [
      'reals with whole values however written',
      '{"v":[-0.0,0.00,1.5e1,15.0E0,100e-2,999999999999999.00000001,9007199254740993.5]}',
      {
        v: [
          real(-0),
          real(0),
          real(15),
          real(15),
          real(1),
          real(999999999999999),
          real(9007199254740994),
        ],
      },
    ],
    [
      'reals with fractions, within and beyond the exact digits',
      '{"v":[0.10,123456789012345.6,1234567890123456.5,-7.000000000000001]}',
      {
        v: [real(0.1), real(123456789012345.6), real(1234567890123456.5), real(-7.000000000000001)],
      },
    ],
  ])('%s (both paths)', (_name, text, expected) => {
    // toStrictEqual compares classes too, so a JsonOutOfRange or a plain object with the same
    // `value` does not pass for a JsonReal. It also tells -0 from 0.
    expect(decodeJson(text)).toStrictEqual(expected);
    expect(withoutProbe(viaOwnReader(text))).toStrictEqual(expected);
  });

  // These run on decodeJson alone, as viaOwnReader accepts just object texts.
  it.each<[string, JsonValue]>([
    ['1.5', real(1.5)],
    ['7', 7],
    ['"text"', 'text'],
    ['[]', []],
    ['null', null],
  ])('decodes the top-level value %s', (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it('keeps a real object key "\\u0000" apart from reals', () => {
    // On the fast path the inner object would look exactly like a wrapped real, and `w` would
    // become real(1.5). The escape in the text sends it to readJsonText, which unwraps nothing.
    expect(decodeJson('{"\\u0000":5,"w":{"\\u0000":1.5}}')).toStrictEqual({
      '\u0000': 5,
      w: { '\u0000': real(1.5) },
    });
  });

  it('makes a "__proto__" key a member on both paths, as JSON.parse does', () => {
    for (const value of [
      decodeJson('{"__proto__":{"x":1.5}}'),
      readJsonText('{"__proto__":{"x":1.5}}'),
    ]) {
      // A plain assignment to this key would replace the prototype instead: the object would then
      // have no keys of its own, and `x` would be found by inheritance.
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value as object)).toEqual(['__proto__']);
      expect((value as { x?: number }).x).toBeUndefined();
    }
  });

  it('reads any depth without the call stack, reals and big integers included', () => {
    const levels = 50_000;
    // Each level adds a list and an object, so the innermost list lies more than 100,000
    // containers down.
    const text = `{"v":${'[{"a":'.repeat(levels)}[2.5,12345678901234567890]${'}]'.repeat(levels)}}`;
    let value = (decodeJson(text) as JsonObject).v;
    // Goes down in a loop and compares just the innermost list, since comparing the whole tree
    // would itself recurse once per level.
    for (let i = 0; i < levels; i++) value = ((value as JsonValue[])[0] as JsonObject).a;
    expect(value).toStrictEqual([real(2.5), 12345678901234567890n]);
  });

  // The sign and size of the literal decide the kind, not its spelling alone: 400 nines are an
  // integer by syntax, yet become JsonOutOfRange and not a bigint. 1e-400 underflows to 0, which
  // is still finite, so it stays a real.
  it.each([
    ['1e309', 'out of range'],
    ['-1e309', 'out of range'],
    ['9'.repeat(400), 'out of range'],
    ['1e308', 'real'],
    ['1e-400', 'real'],
  ])('reads the literal %s as %s on both paths', (literal, kind) => {
    const text = `{"v":${literal}}`;
    for (const value of [decodeJson(text), withoutProbe(viaOwnReader(text))]) {
      const v = (value as JsonObject).v;
      expect(v).toBeInstanceOf(kind === 'real' ? JsonReal : JsonOutOfRange);
    }
  });

  // The fast path gets this from JSON.parse; the own reader gets it because setMember overwrites
  // the earlier value.
  it('lets the last of duplicate keys win on both paths, as JSON.parse does', () => {
    expect(decodeJson('{"a":"x","b":2.5,"a":1}')).toEqual({ a: 1, b: real(2.5) });
    expect(withoutProbe(viaOwnReader('{"a":"x","b":2.5,"a":1}'))).toEqual({ a: 1, b: real(2.5) });
  });

  // Some rows aim at the number scan. 0123456789012345678 is long enough to be checked for
  // wrapping as a string, where JSON.parse would no longer see its leading zero, so decodeFast
  // must refuse it itself. 1e is wrapped as a bare literal, and JSON.parse still rejects it there.
  it.each([
    '',
    '<html>Bad Gateway</html>',
    '{"a":1',
    '{"a":01.5}',
    '{"a":1.5.5}',
    '{"a":0123456789012345678}',
    '{"a":-}',
    '{"a":1-2}',
    '{"a":"unterminated}',
    '{"a":NaN}',
    '{"a":1}x',
    '{"a":"raw\ncontrol"}',
    '{"a":[1,]}',
    '{"a":1,}',
    '{"a" 1}',
    '{"a":"\\x"}',
    '{"a":"\\u12"}',
    '{"a":tru}',
    '{"a":1e}',
    '{"a":.5}',
    '{"a":[1}',
    '{"a":{"b":1]}',
  ])('rejects %j as not JSON on both paths', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    // The empty text and the HTML page are left out here: viaOwnReader would throw its own plain
    // Error for them before decoding anything.
    if (text.startsWith('{"a"')) expect(() => viaOwnReader(text)).toThrow(JsonSyntaxError);
  });

  it('has the text form of a catalogue failure', () => {
    expect(() => decodeJson('nope')).toThrow('The answer from TMDB is not JSON');
    // The check above has already shown that this text throws, so the expectation in the catch
    // block is sure to run.
    try {
      decodeJson('nope');
    } catch (error) {
      expect(String(error)).toBe('Exception: The answer from TMDB is not JSON');
    }
  });

  it('agrees with JSON.parse on the values of a generated corpus', () => {
    // Same tree as JSON.parse once reals are read back as numbers: nothing but kinds differs.
    const plain = (v: JsonValue): unknown =>
      v instanceof JsonReal
        ? v.value
        : Array.isArray(v)
          ? v.map(plain)
          : v !== null && typeof v === 'object'
            ? Object.fromEntries(Object.entries(v).map(([k, e]) => [k, plain(e as JsonValue)]))
            : v;
    // A fixed seed gives the same 300 texts on every run, so a failure can be repeated.
    let seed = 7;
    // Stores the new seed and returns it scaled to at least 0 and below 1. From 7 the first seed
    // is 1282168116, giving about 0.597, so the first value is a list.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // Strings that hold digits, dots and escaped quotes test that the scan skips them.
    // 4503599627370497.5 rounds to a whole double although its fraction is not zero, so it has to
    // be wrapped.
    const pieces = [
      '0',
      '-1',
      '17',
      '3.25',
      '-0.5',
      '1e5',
      '2E-3',
      '"s"',
      '"q\\"1.0\\\\"',
      '"9.9"',
      'true',
      'null',
      '8.0',
      '-0.0',
      '1.5e1',
      '4503599627370497.5',
      '0.000',
    ];
    const value = (depth: number): string => {
      const r = next();
      // Values below depth 3 are always leaves, which ends the recursion. Above that, half of the
      // range of `r` gives a leaf, a quarter a list and a quarter an object, each container with 0
      // to 3 members.
      if (depth > 3 || r < 0.5) return pieces[Math.floor(next() * pieces.length)];
      if (r < 0.75)
        return `[${Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1)).join(',')}]`;
      return `{${Array.from({ length: Math.floor(next() * 4) }, (_, i) => `"k${i}":${value(depth + 1)}`).join(',')}}`;
    };
    for (let i = 0; i < 300; i++) {
      // The root key makes every text a non-empty object, as viaOwnReader requires.
      const text = `{"root":${value(0)}}`;
      expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
      // Kinds too: our own reader reads each literal by itself.
      expect(decodeJson(text)).toStrictEqual(withoutProbe(viaOwnReader(text)));
    }
  });
});

describe('encodeJson', () => {
  it('writes reals as reals and integers as integers', () => {
    const text =
      '{"a":8.0,"b":[1,-0.5,1.0e-7],"c":"x\\"y","d":null,"e":12345678901234567890,"f":true,"g":{},"h":[[]]}';
    // The value and its kind survive, not the spelling: 1.0e-7 comes back as 1e-7, which needs no
    // added fraction because the exponent already marks it as a real. 8.0 prints as 8 and gets its
    // .0 back.
    expect(encodeJson(decodeJson(text))).toBe(
      '{"a":8.0,"b":[1,-0.5,1e-7],"c":"x\\"y","d":null,"e":12345678901234567890,"f":true,"g":{},"h":[[]]}',
    );
  });

  it('writes any depth, and cuts a long text at the length given', () => {
    const text = `{"a":${'['.repeat(20_000)}1${']'.repeat(20_000)},"b":1e309}`;
    // An out-of-range number keeps just its infinite value, not its literal, so it is written as
    // 1e999, which decodes to JsonOutOfRange again.
    expect(encodeJson(decodeJson(text))).toBe(text.replace('1e309', '1e999'));
    // The first 12 characters are the 5 of {"a": and 7 brackets; the ellipsis comes on top of the
    // limit.
    expect(encodeJson(decodeJson(text), 12)).toBe('{"a":[[[[[[[…');
    expect(encodeJson({ a: 'x' }, 12)).toBe('{"a":"x"}');
  });
});

describe('read', () => {
  // `nope` is deliberately not a key here, so json.nope is undefined and plays the missing key,
  // while `nul` is present but null. The readers treat the two alike.
  const json: JsonObject = {
    text: 'hello',
    empty: '',
    int: 5,
    big: 12345678901234567890n,
    realNum: real(8),
    bool: true,
    nul: null,
    list: [1, 2],
    obj: { name: 'x' },
  };

  // A fallback replaces just a missing or null value, so an empty text stays empty. numberAsReal
  // gives the bare 8 for a real, while number keeps the JsonReal around it.
  it.each<[string, () => unknown, unknown]>([
    ['text present', () => read.text(json.text, 'text'), 'hello'],
    ['empty text stays empty despite a default', () => read.text(json.empty, 'empty', 'N/A'), ''],
    ['text missing takes the default', () => read.text(json.nope, 'nope', 'N/A'), 'N/A'],
    ['text null takes the default', () => read.text(json.nul, 'nul', 'N/A'), 'N/A'],
    ['optional text missing is absent', () => read.optionalText(json.nope, 'nope'), undefined],
    ['optional text null is absent', () => read.optionalText(json.nul, 'nul'), undefined],
    ['integer', () => read.integer(json.int, 'int'), 5],
    ['integer missing takes the default', () => read.integer(json.nope, 'nope', 0), 0],
    ['real', () => read.real(json.realNum, 'realNum'), 8],
    ['real null takes the default', () => read.real(json.nul, 'nul', 0), 0],
    ['number as real from an integer', () => read.numberAsReal(json.int, 'int'), 5],
    ['number as real from a real', () => read.numberAsReal(json.realNum, 'realNum', 0), 8],
    [
      'optional number as real missing',
      () => read.optionalNumberAsReal(json.nope, 'nope'),
      undefined,
    ],
    ['number keeps an integer', () => read.number(json.int, 'int'), 5],
    ['number keeps a real', () => read.number(json.realNum, 'realNum'), real(8)],
    ['boolean', () => read.boolean(json.bool, 'bool'), true],
    ['boolean missing takes the default', () => read.boolean(json.nope, 'nope', false), false],
    ['list', () => read.list(json.list, 'list', elements.integer), [1, 2]],
    ['list null takes the default', () => read.list(json.nul, 'nul', elements.integer, []), []],
    ['record', () => read.record(json.obj, 'obj', (o) => read.text(o.name, 'name')), 'x'],
    ['optional record null', () => read.optionalRecord(json.nul, 'nul', (o) => o), undefined],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // A fallback never hides a value of the wrong kind. Paths grow from the inside out: the element
  // reader fails with an empty path, readElements makes it 0, and read.list makes it list.0.
  it.each<[string, () => unknown, string]>([
    ['required text missing', () => read.text(json.nope, 'nope'), 'nope is missing'],
    ['required integer null', () => read.integer(json.nul, 'nul'), 'nul is missing'],
    [
      'text given an integer, despite a default',
      () => read.text(json.int, 'int', ''),
      'int must be a text, not an integer',
    ],
    [
      'integer given a real, despite a default',
      () => read.integer(json.realNum, 'realNum', 0),
      'realNum must be an integer, not a real',
    ],
    [
      'real given an integer, despite a default',
      () => read.real(json.int, 'int', 0),
      'int must be a real, not an integer',
    ],
    [
      'integer beyond 2^53',
      () => read.integer(json.big, 'big', 0),
      'big is an integer beyond 2^53',
    ],
    [
      'boolean given a text',
      () => read.boolean(json.text, 'text', false),
      'text must be a boolean, not a text',
    ],
    [
      'number given a text',
      () => read.number(json.text, 'text', 0),
      'text must be a number, not a text',
    ],
    [
      'list given an object',
      () => read.list(json.obj, 'obj', elements.integer, []),
      'obj must be a list, not an object',
    ],
    [
      'list element of another kind',
      () => read.list(json.list, 'list', elements.text),
      'list.0 must be a text, not an integer',
    ],
    [
      'record given a list',
      () => read.record(json.list, 'list', (o) => o),
      'list must be an object, not a list',
    ],
    [
      'record given a real',
      () => read.optionalRecord(json.realNum, 'realNum', (o) => o),
      'realNum must be an object, not a real',
    ],
    [
      'nested failure names its path',
      () => read.record(json.obj, 'obj', (o) => read.integer(o.name, 'name')),
      'obj.name must be an integer',
    ],
  ])('fails: %s', (_name, run, message) => {
    expect(run).toThrow(JsonParseError);
    // toThrow with a text looks for it anywhere in the message, so these rows can leave out the
    // common prefix and the ending, such as ", not a text" after obj.name.
    expect(run).toThrow(message);
  });
});
