/**
 * The host bridge's part of start-up: the two channel handlers and the
 * transport that feeds them. Each is installed once; the host may push before,
 * between and after these calls (the messenger holds early messages).
 */
import { stackOf } from '../platform/uncaughtErrors.types';
import { storageFactoryGet } from '../storage';

import { recordError, recordToolkitError } from './analytics/crashReporter';
import { hostMessenger } from './channels/hostMessenger';
import { HostMethodChannel } from './channels/hostMethodChannel';
import { applyCustomParams } from './customParams/applyCustomParams';
import { CustomParamHandler, registerCustomParamHandler } from './customParams/customParamHandler';
import { startHostTransport } from './transport/hostTransport';

let transportStarted = false;
let methodChannel: HostMethodChannel | null = null;
let customParamHandler: CustomParamHandler | null = null;

function ensureTransport(): void {
  if (transportStarted) return;
  transportStarted = true;
  startHostTransport(hostMessenger);
}

/** Registers the method channel's handler; every call opens the storage facade anew. */
export function listenHostMethodChannel(): void {
  if (methodChannel === null) {
    methodChannel = new HostMethodChannel(storageFactoryGet, hostMessenger);
    methodChannel.listen();
  }
  ensureTransport();
}

/** Registers the custom-parameter handler over one storage facade. */
export function installCustomParamHandler(): void {
  if (customParamHandler === null) {
    const storage = storageFactoryGet();
    const onBackgroundError = (error: unknown) => void recordError(error, stackOf(error));
    customParamHandler = new CustomParamHandler((params) =>
      applyCustomParams(params, storage, onBackgroundError),
    );
    registerCustomParamHandler(customParamHandler, (error) =>
      recordToolkitError({
        exception: error,
        stack: stackOf(error),
        context: 'while handling a custom-parameter message',
      }),
    );
  }
  ensureTransport();
}
