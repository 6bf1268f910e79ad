/**
 * Services for tests: a test names the members it uses, each with the
 * functions it needs; touching anything else throws, naming what was missing.
 *
 *   wireServicesForTests({
 *     navigation: { pushScreen: jest.fn(async () => undefined) },
 *     dialogs: { showMessageDialog: jest.fn(async () => undefined) },
 *   });
 */
import { installServices, type AppServices } from './appServices';

export type PartialServices = { [K in keyof AppServices]?: Partial<AppServices[K]> };

function strict<T extends object>(name: string, given: Partial<T>): T {
  return new Proxy(given as T, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
      // Promise resolution and test printers probe for these; they are not services.
      if (key === 'then' || key === 'toJSON' || key === 'asymmetricMatch') return undefined;
      throw new Error(`The service ${name}${name ? '.' : ''}${key} is not wired in this test`);
    },
  });
}

/** Installs a record of the given members; every other member throws when touched. */
export function wireServicesForTests(given: PartialServices = {}): AppServices {
  const members: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(given)) {
    members[name] = strict(name, member as object);
  }
  const record = strict<AppServices>('', members as Partial<AppServices>);
  installServices(record);
  return record;
}

/** Leaves no services installed. */
export function unwireServicesForTests(): void {
  installServices(null);
}

/** A loading overlay that runs each operation and notes when it went on and off. */
export function recordingLoading(): {
  loading: Pick<AppServices['loading'], 'runWithApiLoading' | 'runWithLoadingWhenSlow'>;
  shown: string[];
} {
  const shown: string[] = [];
  const run = async <T>(operation: Promise<T>): Promise<T> => {
    shown.push('on');
    try {
      return await operation;
    } finally {
      shown.push('off');
    }
  };
  return { shown, loading: { runWithApiLoading: run, runWithLoadingWhenSlow: run } };
}
