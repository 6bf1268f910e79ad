import { OneTimeCodePage } from './components/OneTimeCodePage';
import type { CodePageArgs } from './routeParams';

/** The code sent by e-mail: a sign-up step, a login's second step or a password reset. */
export function MailAuthPage(args: CodePageArgs) {
  return <OneTimeCodePage isSms={false} args={args} />;
}
