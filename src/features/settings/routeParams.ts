/**
 * How the routes of this area read their parameters back; a value of the
 * wrong kind falls back to the default, so a hand-made route never breaks a page.
 */
import {
  AvailableBank,
  Notice,
  RequestChangeDepositLimit,
  RequestChangeSettlementLimit,
  UserObject,
} from '../../model';
import type { LimitChangeRequests } from './limitSettings';

type Params = Readonly<Record<string, unknown>>;

export function limitRequestsParam(params: Params): LimitChangeRequests {
  const value = (params.requests ?? {}) as Partial<Record<keyof LimitChangeRequests, unknown>>;
  return {
    settlement: value.settlement instanceof RequestChangeSettlementLimit ? value.settlement : null,
    deposit: value.deposit instanceof RequestChangeDepositLimit ? value.deposit : null,
  };
}

export function noticeParam(params: Params): Notice {
  return params.notice instanceof Notice ? params.notice : Notice.defaultInstance;
}

export function amountParam(params: Params): number | null {
  return typeof params.amount === 'number' ? params.amount : null;
}

export function bankPayPhoneParams(params: Params): {
  bank: AvailableBank;
  user: UserObject;
  phone: string;
} {
  return {
    bank: params.bank instanceof AvailableBank ? params.bank : AvailableBank.defaultInstance,
    user: params.user instanceof UserObject ? params.user : UserObject.defaultInstance,
    phone: typeof params.phone === 'string' ? params.phone : '',
  };
}
