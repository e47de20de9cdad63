import type { ReactNode } from 'react';

/** One subscription plan as the plans screen shows it; the `icon…` and `devices` fields are ready-made views. */
export type Plan = {
  /** The card's title. */
  name: string;
  plane1: string;
  icon1: ReactNode;
  plane2: string;
  icon2: ReactNode;
  plane3: string;
  icon3: ReactNode;
  plane4: string;
  icon4: ReactNode;
  /** One icon per kind of device the plan covers. */
  devices: readonly ReactNode[];
  /** The price line under the title. */
  price: string;
};

export const planFields = [
  'name',
  'plane1',
  'icon1',
  'plane2',
  'icon2',
  'plane3',
  'icon3',
  'plane4',
  'icon4',
  'devices',
  'price',
] as const satisfies readonly (keyof Plan)[];

const fieldNames = new Set<string>(planFields);

function isPlanField(key: string | symbol): key is keyof Plan {
  return typeof key === 'string' && fieldNames.has(key);
}

export class UnsetPlanFieldError extends Error {
  override name = 'UnsetPlanFieldError';

  constructor(readonly field: keyof Plan) {
    super(`the plan's "${field}" was read before it was set`);
  }
}

/** A plan with no field set yet, to be filled field by field; reading a field before it is set throws. */
export function emptyPlan(): Plan {
  return new Proxy({} as Plan, {
    get(values, key, receiver) {
      if (isPlanField(key) && !Object.hasOwn(values, key)) throw new UnsetPlanFieldError(key);
      return Reflect.get(values, key, receiver);
    },
  });
}
