import * as fc from 'fast-check';

import { emptyPlan, planFields, UnsetPlanFieldError, type Plan } from './plan';
import { expectProperty, propertyParameters } from './testing/decoder_properties';
import { thrownBy } from './testing/thrown_by';

type Field = keyof Plan;
type Write = readonly [Field, unknown];

const field = fc.constantFrom(...planFields);
// Any value at all, the empty ones (undefined, null, '', 0) and prototype names among them.
const value = fc.oneof(fc.anything(), fc.constantFrom(undefined, null, '', 0, '__proto__', 'toString'));
/** Field writes in any order, some fields written twice, some never. */
const writes = fc.array(fc.tuple(field, value), { maxLength: 24 });

// Keys that are no field of the record: inherited ones, a symbol and any other name.
const otherKey = fc.oneof(
  fc.constantFrom<string | symbol>('__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'then', Symbol.iterator),
  fc.string({ maxLength: 12 }).filter((key) => !(planFields as readonly string[]).includes(key)),
);

const propertyCount = 3;
const parameters = propertyParameters(1_000, propertyCount);

/** The plan after the writes, and what each written field must read back as (the last write wins). */
function filled(fieldWrites: readonly Write[]) {
  const plan = emptyPlan() as Record<Field, unknown>;
  const expected = new Map<Field, unknown>();
  for (const [name, written] of fieldWrites) {
    plan[name] = written;
    expected.set(name, written);
  }
  return { plan, expected };
}

describe('Plan, filled field by field', () => {
  it('reads back exactly the last value written to each field, whatever the order', () => {
    expectProperty(
      fc.property(writes, (fieldWrites) => {
        const { plan, expected } = filled(fieldWrites);
        return [...expected].every(([name, written]) => Object.is(plan[name], written));
      }),
      parameters,
    );
  });

  it('refuses a read of every field never written with its own error naming that field', () => {
    expectProperty(
      fc.property(writes, (fieldWrites) => {
        const { plan, expected } = filled(fieldWrites);
        return planFields
          .filter((name) => !expected.has(name))
          .every((name) => {
            const error = thrownBy(() => plan[name]);
            return error instanceof UnsetPlanFieldError && error.field === name && error.message.includes(`"${name}"`);
          });
      }),
      parameters,
    );
  });

  it('answers any other key as a plain object does, never throwing', () => {
    expectProperty(
      fc.property(writes, otherKey, (fieldWrites, key) => {
        const { plan } = filled(fieldWrites);
        const read = thrownBy(() => Reflect.get(plan, key));
        return read === undefined && Object.is(Reflect.get(plan, key), Reflect.get({}, key));
      }),
      parameters,
    );
  });
});
