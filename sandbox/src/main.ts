/*
 * Starts the sandbox and prints its address, the demo logins and where one-time codes appear; a
 * failed start is logged and exits with status 1.
 */
import { demoLowBalanceUser, demoUser } from './demoData';
import { startSandbox } from './server';

startSandbox()
  .then((sandbox) => {
    console.log(`sandbox listening on ${sandbox.url}`);
    console.log(
      `demo login: ${demoUser.loginId} (low balance: ${demoLowBalanceUser.loginId}); passwords in sandbox/README.md`,
    );
    console.log(
      `one-time codes: ${sandbox.url}/dev/codes   till: npm run till -- pay <code> --amount 500`,
    );
  })
  .catch((error: unknown) => {
    console.error('sandbox failed to start:', error);
    process.exit(1);
  });
