// Type anchor: Metro picks transactionSound.native.ts or transactionSound.web.ts.
export { transactionSoundPlatform } from './transactionSound.native';
