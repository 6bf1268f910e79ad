/**
 * `Result`: what every endpoint operation returns.
 *
 *   const r = Result.success(info, ResponseApplicationInfo);  // carried type from a record class
 *   const v = Result.success(null, 'void');                  // endpoint whose body is not read
 *   const f = Result.failure<ResponseApplicationInfo, TransportError>(err, ResponseApplicationInfo);
 *   r.when({ success: (value) => ..., failure: (error) => ... });
 *
 * The carried type only serves the text form and equality ("Result<X>.success(value: …)");
 * give a record class (its `recordName` is used) or a name. Without one, a success takes the
 * value's record name ("void" for null, else "dynamic") and a failure "dynamic".
 * Equality: same variant and carried type; successes by deep value equality, failures only
 * when they hold the very same error object.
 */
import { deepEquals, deepHash, hashCombine, hashString, identityHash, showValue } from './values';

/** A carried type: a record class (anything with a static `recordName`) or a type name. */
export type CarriedType = string | { readonly recordName: string };

function typeName(type: CarriedType | undefined, value?: unknown, isSuccess = false): string {
  if (typeof type === 'string') return type;
  if (type !== undefined) return type.recordName;
  if (isSuccess) {
    if (value === null || value === undefined) return 'void';
    const ctor = (value as { constructor?: { recordName?: unknown } }).constructor;
    if (ctor && typeof ctor.recordName === 'string') return ctor.recordName;
  }
  return 'dynamic';
}

export interface ResultCases<T, E, R> {
  success: (value: T) => R;
  failure: (error: E) => R;
}

abstract class ResultBase<T, E> {
  /** The name of the carried type, as shown in the text form. */
  readonly typeName: string;

  protected constructor(typeName: string) {
    this.typeName = typeName;
  }

  abstract readonly kind: 'success' | 'failure';

  /** Calls exactly one of the two functions and returns what it returns. */
  when<R>(cases: ResultCases<T, E, R>): R {
    const self = this as unknown as Result<T, E>;
    return self.kind === 'success' ? cases.success(self.value) : cases.failure(self.exception);
  }

  isSuccess(): this is Success<T, E> {
    return this.kind === 'success';
  }

  isFailure(): this is Failure<T, E> {
    return this.kind === 'failure';
  }

  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
}

export class Success<T, E = unknown> extends ResultBase<T, E> {
  readonly kind = 'success' as const;
  readonly value: T;

  constructor(value: T, type?: CarriedType) {
    super(typeName(type, value, true));
    this.value = value;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Success &&
      other.typeName === this.typeName &&
      deepEquals(this.value, other.value)
    );
  }

  get hashCode(): number {
    return hashCombine(
      hashCombine(hashString('success'), hashString(this.typeName)),
      deepHash(this.value),
    );
  }

  toString(): string {
    return `Result<${this.typeName}>.success(value: ${showValue(this.value)})`;
  }
}

function errorHash(value: unknown): number {
  return (typeof value === 'object' && value !== null) || typeof value === 'function'
    ? identityHash(value as object)
    : deepHash(value);
}

export class Failure<T, E = unknown> extends ResultBase<T, E> {
  readonly kind = 'failure' as const;
  readonly exception: E;

  constructor(exception: E, type?: CarriedType) {
    super(typeName(type));
    this.exception = exception;
    Object.freeze(this);
  }

  /** The same as `exception`. */
  get error(): E {
    return this.exception;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.typeName === this.typeName &&
      other.exception === this.exception
    );
  }

  get hashCode(): number {
    return hashCombine(
      hashCombine(hashString('failure'), hashString(this.typeName)),
      errorHash(this.exception),
    );
  }

  toString(): string {
    return `Result<${this.typeName}>.failure(exception: ${showValue(this.exception)})`;
  }
}

/** A success holding T or a failure holding the error E (the transport error on the REST road). */
export type Result<T, E = unknown> = Success<T, E> | Failure<T, E>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the companion of the type above
export const Result = {
  success<T, E = unknown>(value: T, type?: CarriedType): Result<T, E> {
    return new Success<T, E>(value, type);
  },
  failure<T, E = unknown>(error: E, type?: CarriedType): Result<T, E> {
    return new Failure<T, E>(error, type);
  },
  isResult(value: unknown): value is Result<unknown, unknown> {
    return value instanceof Success || value instanceof Failure;
  },
};
