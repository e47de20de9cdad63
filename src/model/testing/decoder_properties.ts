import * as fc from 'fast-check';

/**
 * Generators for property tests of the catalogue decoders. A file format is described as a
 * table, independently of the decoder under test; files are produced as JSON text, so that the
 * decoders see what JSON.parse makes of them (prototype keys such as "__proto__" included).
 */

export type FieldKind = 'text' | 'integer';

/** One key of an entry object: its type and, for a kept key, the record field that holds it. */
export type FieldFormat = { key: string; kind: FieldKind; keptAs?: string };

export type EntryFormat = readonly FieldFormat[];

/** A generated value together with the JSON text that writes it. */
type Written = { value: unknown; json: string };

const written = (value: unknown): Written => ({ value, json: JSON.stringify(value) });

const prototypeKeys = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', '__defineGetter__'];

const textValue = fc.oneof(
  { weight: 60, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.noShrink(fc.string({ minLength: 10_000, maxLength: 30_000 })) },
);

const integerValue = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.constantFrom(0, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 1e21),
);

const validValue: Record<FieldKind, fc.Arbitrary<unknown>> = { text: textValue, integer: integerValue };

// Huge and deep values are not shrunk: a smaller one tells no more, and shrinking them is slow.

/** JSON text nested `depth` levels deep. */
const deep = fc.noShrink(fc.integer({ min: 50, max: 2_000 })).map((depth) => `${'['.repeat(depth)}${']'.repeat(depth)}`);

const huge = fc.noShrink(
  fc.oneof(
    fc.integer({ min: 10_000, max: 50_000 }).map((length) => `[${new Array(length).fill(0).join(',')}]`),
    fc.integer({ min: 1_000, max: 5_000 }).map((count) => `{${Array.from({ length: count }, (_, i) => `"k${i}":${i}`).join(',')}}`),
  ),
);

const someObject = fc.oneof(
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }).map(JSON.stringify),
  fc.constantFrom(...prototypeKeys).map((key) => `{${JSON.stringify(key)}:1}`),
);
const someArray = fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }).map(JSON.stringify);
const someNumber = fc.double({ noNaN: true, noDefaultInfinity: true }).map(JSON.stringify);
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true, noInteger: true, min: -1e15, max: 1e15 }).map(JSON.stringify);
const someText = fc.string({ unit: 'binary', maxLength: 20 }).map(JSON.stringify);
const hugeText = fc.noShrink(fc.integer({ min: 50_000, max: 120_000 })).map((length) => JSON.stringify('9'.repeat(length)));
const someBoolean = fc.boolean().map(JSON.stringify);

/** JSON text of a value that `kind` does not accept. */
const wrongValue: Record<FieldKind, fc.Arbitrary<string>> = {
  text: fc.oneof(someNumber, someBoolean, someArray, someObject, deep, huge),
  integer: fc.oneof(fraction, someText, hugeText, someBoolean, someArray, someObject, deep, huge),
};

/** JSON text of anything but an object. */
const notAnObject = fc.oneof(someNumber, someText, someBoolean, someArray, fc.constant('null'), deep);
/** JSON text of anything but an array or null. */
const notAList = fc.oneof(someNumber, someText, someBoolean, someObject);

type Presence = 'value' | 'null' | 'missing';
const presence = fc.constantFrom<Presence>('value', 'value', 'value', 'null', 'missing');

/** An object written key by key, so that a key such as "__proto__" stays an ordinary key. */
function objectJson(pairs: readonly (readonly [string, string])[]): string {
  return `{${pairs.map(([key, json]) => `${JSON.stringify(key)}:${json}`).join(',')}}`;
}

/** Keys the format does not list, prototype keys among them, holding any JSON. */
function unknownPairs(listed: readonly string[]) {
  const key = fc.oneof(fc.constantFrom(...prototypeKeys), fc.string({ maxLength: 12 })).filter((k) => !listed.includes(k));
  return fc.uniqueArray(fc.tuple(key, fc.jsonValue({ maxDepth: 2 }).map(JSON.stringify)), {
    maxLength: 3,
    selector: ([k]) => k,
  });
}

type GeneratedEntry = { pairs: (readonly [string, string])[]; kept: Record<string, unknown> };

function entryOf(format: EntryFormat): fc.Arbitrary<GeneratedEntry> {
  const fields = fc.tuple(...format.map((field) => fc.tuple(presence, validValue[field.kind].map(written))));
  return fc.tuple(fields, unknownPairs(format.map((field) => field.key))).map(([values, unknown]) => {
    const pairs: (readonly [string, string])[] = [];
    const kept: Record<string, unknown> = {};
    format.forEach((field, i) => {
      const [present, value] = values[i]!;
      if (present === 'value') pairs.push([field.key, value.json]);
      if (present === 'null') pairs.push([field.key, 'null']);
      if (field.keptAs !== undefined) kept[field.keptAs] = present === 'value' ? value.value : undefined;
    });
    return { pairs: [...pairs, ...unknown], kept };
  });
}

export type ValidFile = {
  json: string;
  /** The kept fields of every entry in file order; undefined when "data" is missing or null. */
  entries: Record<string, unknown>[] | undefined;
};

/** Files that follow the format: nulls, missing keys and unknown keys included. */
export function validFiles(format: EntryFormat): fc.Arbitrary<ValidFile> {
  const list = fc.array(entryOf(format), { maxLength: 8 });
  const data = fc.oneof(
    { weight: 8, arbitrary: list.map((entries) => ({ entries, json: `[${entries.map((e) => objectJson(e.pairs)).join(',')}]` })) },
    { weight: 1, arbitrary: fc.constant({ entries: undefined, json: 'null' }) },
    { weight: 1, arbitrary: fc.constant({ entries: undefined, json: undefined }) },
  );
  return fc.tuple(data, unknownPairs(['data'])).map(([{ entries, json }, unknown]) => ({
    json: objectJson(json === undefined ? unknown : [['data', json], ...unknown]),
    entries: entries?.map((entry) => entry.kept),
  }));
}

export type MutatedFile = {
  json: string;
  /** Where the decoder must say the fault is: `data[2].id`, `data[0]`, `data`, or '' for the top level. */
  path: string;
};

/** Files that break the format at one place, with the path of that place. */
export function mutatedFiles(format: EntryFormat): fc.Arbitrary<MutatedFile> {
  const entries = fc.array(entryOf(format), { minLength: 1, maxLength: 6 });
  const at = (json: string, path: string) => ({ json, path });
  const list = (items: readonly string[]) => objectJson([['data', `[${items.join(',')}]`]]);

  const badField = fc.tuple(entries, fc.nat(), fc.constantFrom(...format)).chain(([generated, n, field]) =>
    wrongValue[field.kind].map((wrong) => {
      const index = n % generated.length;
      const items = generated.map((entry, i) => {
        if (i !== index) return objectJson(entry.pairs);
        const others = entry.pairs.filter(([key]) => key !== field.key);
        return objectJson([[field.key, wrong], ...others]);
      });
      return at(list(items), `data[${index}].${field.key}`);
    }),
  );
  const badEntry = fc.tuple(entries, fc.nat(), notAnObject).map(([generated, n, wrong]) => {
    const index = n % generated.length;
    const items = generated.map((entry, i) => (i === index ? wrong : objectJson(entry.pairs)));
    return at(list(items), `data[${index}]`);
  });
  const badList = notAList.map((wrong) => at(objectJson([['data', wrong]]), 'data'));
  const badTop = notAnObject.map((wrong) => at(wrong, ''));
  return fc.oneof({ weight: 6, arbitrary: badField }, { weight: 2, arbitrary: badEntry }, badList, badTop);
}

/** Any JSON at all, which a decoder must either take or refuse with its own error. */
export const anyJson = fc.oneof(fc.jsonValue({ maxDepth: 4 }).map(JSON.stringify), deep, huge);

/**
 * Cases per property and the seed: a few hundred per property in the test run; `npm run fuzz`
 * sets FUZZ_CASES (shared out among the `properties`) and FUZZ_SEED, and FUZZ_SEED alone
 * replays the cases of a failed run.
 */
export function propertyParameters(defaultRuns: number, properties: number): { numRuns: number; seed?: number } {
  const cases = Number(process.env.FUZZ_CASES);
  const seed = Number(process.env.FUZZ_SEED);
  return {
    numRuns: Number.isInteger(cases) && cases > 0 ? Math.ceil(cases / properties) : defaultRuns,
    ...(process.env.FUZZ_SEED && Number.isInteger(seed) ? { seed } : {}),
  };
}

/** Checks a property as the test's assertion; a failure carries fast-check's report (seed, smallest case). */
export function expectProperty<Ts extends [unknown, ...unknown[]]>(property: fc.IProperty<Ts>, parameters: fc.Parameters<Ts>): void {
  expect(() => fc.assert(property, parameters)).not.toThrow();
}
