import { OneTimeCodePage } from './components/OneTimeCodePage';
import type { CodePageArgs } from './routeParams';

/** The code sent by SMS: a sign-up step, a login's second step or a password reset. */
export function PhoneAuthPage(args: CodePageArgs) {
  return <OneTimeCodePage isSms args={args} />;
}
