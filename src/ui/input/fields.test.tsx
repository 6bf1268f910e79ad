/*
 * Renders the input fields inside small screens that hold their text in state, types into them by
 * testID, and checks the text shown, the error message and the validity flags. An edit goes from
 * the field to the screen's setter and comes back as the value prop, so the assertions see the
 * text after the field has rewritten it. Flags are collected in call order, which lets a test
 * prove how often validity was written as well as its value. The countdown block renders nothing
 * and drives the timer function with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BirthDateField } from './BirthDateField';
import { CodeInputField } from './CodeInputField';
import { EmailField } from './EmailField';
import { NewPasswordField } from './NewPasswordField';
import { PhoneField } from './PhoneField';
import { startResendCountdown } from './resendCountdown';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// The subscription stub returns an unsubscribe function, since a caller such as useKeyboardInset
// hands that result to React as its effect cleanup. It reports no height.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

/** A screen that owns the field's text and records the validity flags it is given. */
function PhoneScreen({
  flags,
  initial = '',
  prefilled = false,
}: {
  /**
   * Each validity write is appended, so an unexpected extra write makes an exact array comparison
   * fail.
   */
  flags: boolean[];
  initial?: string;
  prefilled?: boolean;
}) {
  const [text, setText] = useState(initial);
  return (
    <PhoneField
      testID="phone"
      label="携帯電話番号"
      value={text}
      onChangeText={setText}
      onValidityChange={(v) => flags.push(v)}
      prefilled={prefilled}
    />
  );
}

describe('PhoneField', () => {
  it('masks the number, writes its validity and shows the message only after the first edit', () => {
    const flags: boolean[] = [];
    render(<PhoneScreen flags={flags} />);
    expect(screen.queryByTestId('phone-error')).toBeNull();
    // Seven digits are grouped as "090 1234"; without the space they are fewer than 11, which
    // selects the length message.
    fireEvent.changeText(screen.getByTestId('phone'), '0901234');
    expect(screen.getByTestId('phone')).toHaveProp('value', '090 1234');
    expect(screen.getByTestId('phone-error')).toHaveTextContent('11桁で入力してください');
    // Twelve digits go in and the mask keeps the first 11, dropping the last 9, so the number
    // becomes complete and the error goes away.
    fireEvent.changeText(screen.getByTestId('phone'), '090123456789');
    expect(screen.getByTestId('phone')).toHaveProp('value', '090 1234 5678');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    // Two edits give exactly two entries. A write on mount would put a third one in front.
    expect(flags).toEqual([false, true]);
  });

  it('checks a prefilled number once at the start', () => {
    const flags: boolean[] = [];
    render(<PhoneScreen flags={flags} initial="080 1111 2222" prefilled />);
    // With prefilled set, the starting text is checked without any edit, and one entry shows it is
    // not reported twice.
    expect(flags).toEqual([true]);
  });
});

describe('EmailField', () => {
  it('shows the format message and no message when emptied', () => {
    function Screen() {
      const [text, setText] = useState('');
      return (
        <EmailField testID="mail" label="メールアドレス" value={text} onChangeText={setText} />
      );
    }
    render(<Screen />);
    // The two dots leave an empty domain part between them, which breaks the address format.
    fireEvent.changeText(screen.getByTestId('mail'), 'user@example..jp');
    expect(screen.getByTestId('mail-error')).toHaveTextContent(
      '正しいメールアドレスの形式で入力してください',
    );
    // Empty text counts as "nothing to complain about yet", so clearing the field removes the
    // message instead of reporting a bad format.
    fireEvent.changeText(screen.getByTestId('mail'), '');
    expect(screen.queryByTestId('mail-error')).toBeNull();
    // A Japanese keyboard's full-width signs and digits are read as ASCII.
    fireEvent.changeText(screen.getByTestId('mail'), 'user０１＠example．co－op.jp');
    expect(screen.getByTestId('mail')).toHaveProp('value', 'user01@example.co-op.jp');
    expect(screen.queryByTestId('mail-error')).toBeNull();
  });
});

describe('NewPasswordField', () => {
  // The first password is lifted into this screen because both fields need it: the confirmation
  // compares its own text with firstPassword. The confirmation's text is not kept here.
  function PasswordScreen({ onValid }: { onValid: (field: string, valid: boolean) => void }) {
    const [first, setFirst] = useState('');
    return (
      <>
        <NewPasswordField
          testID="first"
          label="パスワード"
          role="new"
          firstPassword={first}
          onPasswordTextChange={setFirst}
          onValidityChange={(v) => onValid('first', v)}
        />
        <NewPasswordField
          testID="confirm"
          label="パスワード再入力"
          role="confirm"
          firstPassword={first}
          onValidityChange={(v) => onValid('confirm', v)}
          isLast
        />
      </>
    );
  }

  it('compares the confirmation with the first password', () => {
    // Holds the latest flag for each field name; earlier values are overwritten.
    const valid: Record<string, boolean> = {};
    render(<PasswordScreen onValid={(field, v) => (valid[field] = v)} />);
    fireEvent.changeText(screen.getByTestId('first'), 'Abcdefg1');
    expect(valid.first).toBe(true);
    // Both passwords keep the password rule and differ only in the last digit, so the mismatch
    // message is the one expected.
    fireEvent.changeText(screen.getByTestId('confirm'), 'Abcdefg2');
    expect(screen.getByTestId('confirm-error')).toHaveTextContent('パスワードが一致していません');
    expect(valid.confirm).toBe(false);
    fireEvent.changeText(screen.getByTestId('confirm'), 'Abcdefg1');
    expect(valid.confirm).toBe(true);
    // Changing the first password afterwards breaks the match.
    fireEvent.changeText(screen.getByTestId('first'), 'Abcdefg9');
    // The confirmation's own text has not changed here, so its flag has to be written again
    // because the other field changed.
    expect(valid.confirm).toBe(false);
    fireEvent.changeText(screen.getByTestId('first'), 'Abcdefg1');
    expect(valid.confirm).toBe(true);
    fireEvent.changeText(screen.getByTestId('confirm'), '');
    expect(screen.queryByTestId('confirm-error')).toBeNull();
    // Message and validity part ways for empty text: no error is shown, yet the flag is false.
    expect(valid.confirm).toBe(false);
  });

  it('gives the rule message for a weak first password', () => {
    render(<PasswordScreen onValid={() => undefined} />);
    // Eight permitted characters, but no capital and no digit, so the rule message appears and not
    // the one about unusable characters.
    fireEvent.changeText(screen.getByTestId('first'), 'abcdefgh');
    expect(screen.getByTestId('first-error')).toHaveTextContent(
      '半角英大文字、英小文字、数字をそれぞれ1文字以上含めて、8文字以上にしてください',
    );
  });
});

describe('CodeInputField and BirthDateField', () => {
  it('keeps only digits of a code', () => {
    const flags: boolean[] = [];
    function Screen() {
      const [text, setText] = useState('');
      return (
        <CodeInputField
          testID="code"
          value={text}
          onChangeText={setText}
          onValidityChange={(v) => flags.push(v)}
        />
      );
    }
    render(<Screen />);
    // The letter is dropped and the digits on both sides close up: "12a3456" becomes "123456".
    fireEvent.changeText(screen.getByTestId('code'), '12a3456');
    expect(screen.getByTestId('code')).toHaveProp('value', '123456');
    // Full-width digits are converted to ASCII rather than dropped, otherwise the field would end
    // up empty.
    fireEvent.changeText(screen.getByTestId('code'), '６５４３２１');
    expect(screen.getByTestId('code')).toHaveProp('value', '654321');
    expect(flags).toEqual([true, true]);
  });

  function BirthDateScreen({ initial = '', flags }: { initial?: string; flags: boolean[] }) {
    const [text, setText] = useState(initial);
    return (
      <BirthDateField
        testID="birth"
        value={text}
        onChangeText={setText}
        onValidityChange={(v) => flags.push(v)}
      />
    );
  }

  it('masks a birth date and refuses 30 February', () => {
    const flags: boolean[] = [];
    render(<BirthDateScreen flags={flags} />);
    // All eight digits are present, so the length is fine and the calendar decides: February has
    // no 30th day.
    fireEvent.changeText(screen.getByTestId('birth'), '20000230');
    expect(screen.getByTestId('birth')).toHaveProp('value', '2000/02/30');
    expect(screen.getByTestId('birth-error')).toHaveTextContent('正しい生年月日を入力してください');
    // Seven digits switch the message to the length one, before any question of whether the day
    // exists.
    fireEvent.changeText(screen.getByTestId('birth'), '1990011');
    expect(screen.getByTestId('birth-error')).toHaveTextContent('8桁の生年月日を入力してください');
    expect(flags).toEqual([false, false]);
  });

  // Separators are removed and the digits masked again, without padding: "1990-4-1" holds only the
  // six digits 199041, shows as "1990/41" and fails on length.
  test.each([
    ['1990-04-01', '1990/04/01', null, true],
    ['1990/04/01', '1990/04/01', null, true],
    ['1990-02-30', '1990/02/30', '正しい生年月日を入力してください', false],
    ['1990-4-1', '1990/41', '8桁の生年月日を入力してください', false],
  ])('a prefilled "%s" shows as "%s" and is checked at once', (initial, shown, message, valid) => {
    const flags: boolean[] = [];
    render(<BirthDateScreen initial={initial} flags={flags} />);
    expect(screen.getByTestId('birth')).toHaveProp('value', shown);
    if (message) expect(screen.getByTestId('birth-error')).toHaveTextContent(message);
    else expect(screen.queryByTestId('birth-error')).toBeNull();
    // Just the last flag is compared, so the test does not depend on how many writes the mount
    // causes.
    expect(flags.at(-1)).toBe(valid);
  });
});

describe('resend countdown', () => {
  // The fake clock must be in place before the countdown starts, because its interval is created
  // at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to -1 in 61 ticks and stops at the next one', () => {
    let value = 60;
    const writes: number[] = [];
    startResendCountdown(
      () => value,
      (v) => {
        value = v;
        writes.push(v);
      },
    );
    // Sixty ticks take the value from 60 to 0.
    act(() => jest.advanceTimersByTime(60_000));
    expect(value).toBe(0);
    // Zero is not yet below 0, so this tick still writes; it is the 61st write and leaves -1.
    act(() => jest.advanceTimersByTime(1000));
    expect(value).toBe(-1);
    // The first of these five ticks reads -1 and clears the interval, so the count of writes stays
    // at 61.
    act(() => jest.advanceTimersByTime(5000));
    expect(writes).toHaveLength(61);
    // The returned stop function is not called here, so a count of 0 proves that the timer cleared
    // itself.
    expect(jest.getTimerCount()).toBe(0);
  });
});
