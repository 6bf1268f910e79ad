import { startSandbox } from './server';

startSandbox()
  .then((sandbox) => console.log(`sandbox listening on ${sandbox.url}`))
  .catch((error: unknown) => {
    console.error('sandbox failed to start:', error);
    process.exit(1);
  });
