import type { HostValues } from '../../services/appServices';
import {
  defaultCustomization,
  type AppImages,
  type CustomTextValues,
  type Customization,
} from './customizationValues';

export interface HostValuesChange {
  texts?: Partial<CustomTextValues>;
  images?: Partial<AppImages>;
}

/** Host values for tests: the defaults with the given changes; `change` sends new ones. */
export function fakeHostValues(initial: HostValuesChange = {}) {
  let current: Customization = defaultCustomization;
  const listeners = new Set<() => void>();
  const change = ({ texts = {}, images = {} }: HostValuesChange) => {
    // A new object is needed even for a small change, because React compares snapshots by
    // identity. Changes add up: texts set earlier stay unless named again, and colours stay at the
    // defaults.
    current = {
      ...current,
      texts: { ...current.texts, ...texts },
      images: { ...current.images, ...images },
    };
    listeners.forEach((listener) => listener());
  };
  change(initial);
  const hostValues: HostValues & { change: typeof change } = {
    // Closures rather than methods using `this`, since the hook takes both functions off the
    // object before calling them.
    current: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    change,
  };
  return hostValues;
}
