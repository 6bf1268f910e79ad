/**
 * Which steps sign-up and login take, from the application information's
 * lists. Words are matched exactly: "phone_number" or "Phone" is not "phone".
 */
import type { AuthContextType } from '../../model';

const hasWord = (list: readonly string[], word: 'phone' | 'mail') => list.includes(word);

export function resolveAuthenticationMethod(
  isSignUp: boolean,
  loginIdType: readonly string[],
  initAuthContext: readonly string[],
  authContext: readonly string[],
): AuthContextType {
  const phoneLoginId = hasWord(loginIdType, 'phone');
  if (isSignUp) {
    const both = hasWord(initAuthContext, 'phone') && hasWord(initAuthContext, 'mail');
    if (phoneLoginId) return both ? 'phoneEmail' : 'phone';
    return both ? 'emailPhone' : 'email';
  }
  // A phone login ID looks only at "phone", a mail login ID only at "mail".
  if (phoneLoginId) return hasWord(authContext, 'phone') ? 'phoneAuth' : 'phone';
  return hasWord(authContext, 'mail') ? 'emailAuth' : 'email';
}
