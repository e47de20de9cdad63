/*
 * Checks that a plan filled field by field refuses to read an unset field, with an error naming
 * it, and gives back what was set.
 */
import { emptyPlan, planFields, UnsetPlanFieldError } from './plan';

describe('Plan', () => {
  it.each(planFields)('throws a clear error when "%s" is read before it is set', (field) => {
    const plan = emptyPlan();
    expect(() => plan[field]).toThrow(`the plan's "${field}" was read before it was set`);
  });

  it('reads back each field once it is set, and only that one', () => {
    const plan = emptyPlan();
    plan.name = 'Basic';
    plan.devices = [];
    expect(plan.name).toBe('Basic');
    expect(plan.devices).toEqual([]);
    expect(() => plan.price).toThrow(UnsetPlanFieldError);
  });

  it('keeps a field that was set to an empty value', () => {
    const plan = emptyPlan();
    // Null and '' count as set because the plan looks for an own key, not a truthy value.
    plan.icon4 = null;
    plan.plane4 = '';
    expect(plan.icon4).toBeNull();
    expect(plan.plane4).toBe('');
  });
});
