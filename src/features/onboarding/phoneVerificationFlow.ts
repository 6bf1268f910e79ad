/** The phone number a Bank Pay registration asks for: the SMS code goes to it, then its code page. */
import { requestContactChange } from '../../backend/account';
import type { AvailableBank, UserObject } from '../../model';
import { pushScreen } from '../../services/navigation';
import { withoutSpaces } from '../../ui/input/validators';
import { services } from '../../services/appServices';

/** "次へ": the number without the mask's blanks; once the code is sent, the code page. */
export async function submitBankPayPhone(
  bank: AvailableBank,
  user: UserObject,
  numberAsTyped: string,
): Promise<void> {
  const phone = withoutSpaces(numberAsTyped);
  if ((await services().loading.runWithLoadingWhenSlow(requestContactChange(true, phone))) !== 'ok')
    return;
  openBankPayPhoneAuthPage(bank, user, phone);
}

export function openBankPayPhoneAuthPage(bank: AvailableBank, user: UserObject, phone: string) {
  void pushScreen({ name: 'BankPayPhoneAuth', params: { bank, user, phone } });
}
