import { parseArgs } from 'node:util';

/**
 * The till on the command line: it hands what the app shows to the running
 * sandbox's till endpoint.
 *
 *   npm run till -- pay <code> --amount 500     pay with the barcode digits or the QR text
 *   npm run till -- charge <code> --amount 1000 charge in cash at the counter
 *   npm run till -- cancel <code>               cancel the last payment or charge of the code
 *     --outcome waiting_auth                    the payment waits for 3-D Secure (the user's card)
 *     --outcome failure --error-code C901-0007  the payment is refused with that code
 *     --delay-ms 5000                           the till acts that much later
 *   npm run till -- store-qr payment|charge [--amount 1000]   make a store QR code to scan
 *
 * SANDBOX_URL selects the sandbox (default http://127.0.0.1:8787).
 */

const usage =
  'usage: npm run till -- pay|charge <code> --amount N [--outcome waiting_auth|failure [--error-code CODE]] [--delay-ms N] | cancel <code> | store-qr payment|charge [--amount N]';

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) {
    const error = (answer as { errors?: { code: string; message: string }[] }).errors?.[0];
    throw new Error(error ? `${error.code} ${error.message}` : `HTTP ${response.status}`);
  }
  return answer;
}

async function main(): Promise<void> {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: {
      amount: { type: 'string', short: 'a' },
      outcome: { type: 'string' },
      'error-code': { type: 'string' },
      'delay-ms': { type: 'string' },
    },
  });
  const [command, argument] = positionals;
  const base = (process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787').replace(/\/$/, '');
  const amount = values.amount === undefined ? undefined : Number(values.amount);
  if ((command === 'pay' || command === 'charge' || command === 'cancel') && argument) {
    const delayMs = values['delay-ms'] === undefined ? undefined : Number(values['delay-ms']);
    const result = (await post(base, '/dev/till', {
      code: argument,
      action: command,
      amount,
      outcome: values.outcome,
      error_code: values['error-code'],
      delay_ms: delayMs,
    })) as {
      delayed_ms?: number;
      status: {
        transaction_status_code: string;
        transaction_type_code: string;
        transaction_amount: number;
        error_code: string;
        error_message: string;
      } | null;
      decoded: { token: string; form: string; codeType: string };
      pushed_to_sockets: number;
    };
    const { status, decoded } = result;
    console.log(
      `read ${decoded.form} (${decoded.codeType}), token ending ${decoded.token.slice(-4)}`,
    );
    if (!status) {
      console.log(`the till acts in ${result.delayed_ms} ms`);
      return;
    }
    console.log(
      `${status.transaction_type_code} ${status.transaction_amount}円: ${status.transaction_status_code}`,
    );
    if (status.error_code) console.log(`refused: ${status.error_code} ${status.error_message}`);
    console.log(`status pushed to ${result.pushed_to_sockets} socket(s)`);
    return;
  }
  if (command === 'store-qr' && (argument === 'payment' || argument === 'charge')) {
    const code = (await post(base, '/dev/store-codes', {
      kind: argument,
      amount: amount ?? 0,
    })) as { text: string; image_url: string };
    console.log(`QR text: ${code.text}`);
    console.log(`image:   ${code.image_url}`);
    return;
  }
  console.error(usage);
  process.exitCode = 2;
}

main().catch((error: unknown) => {
  console.error(`till: ${(error as Error).message}`);
  process.exitCode = 1;
});
