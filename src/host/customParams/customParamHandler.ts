/**
 * The receiving end of `HostCustomParamApi.setCustomParams`: a basic message
 * channel whose message is the argument list [CustomParams] in the
 * custom-parameter codec, answered with an empty reply.
 */
import { hostMessenger, type HostMessenger } from '../channels/hostMessenger';

import { customParamsCodec } from './customParamsCodec';
import { CustomParams } from './customParamsRecords';
import { CustomParamsFormatError } from './recordFields';

/** Agreed with the host app: the generator's prefix, the API name and the method. */
export const hostCustomParamChannelName = 'dev.flutter.pigeon.HostCustomParamApi.setCustomParams';

/** The host's message API: the host calls `setCustomParams`, the app implements it. */
export interface HostCustomParamApi {
  setCustomParams(params: CustomParams): void;
}

/** Holds what the app does with each received message (it applies it). */
export class CustomParamHandler implements HostCustomParamApi {
  constructor(readonly onCustomParams: (params: CustomParams) => void) {}

  setCustomParams(params: CustomParams): void {
    this.onCustomParams(params);
  }
}

export function forwardCustomParams(handler: HostCustomParamApi, params: CustomParams): void {
  handler.setCustomParams(params);
}

/** Reads the argument list of a message; throws for anything but [CustomParams, …]. */
export function readCustomParamsMessage(message: Uint8Array): CustomParams {
  const args = customParamsCodec.decodeMessage(message);
  if (!Array.isArray(args)) {
    throw new CustomParamsFormatError('setCustomParams: the message is not an argument list');
  }
  const params = args[0];
  if (!(params instanceof CustomParams)) {
    throw new CustomParamsFormatError('setCustomParams: argument 0 must be a CustomParams');
  }
  return params;
}

/** Encodes a call of `setCustomParams` as the host sends it (for the host side and tests). */
export function encodeCustomParamsMessage(params: CustomParams): Uint8Array {
  return customParamsCodec.encodeMessage([params]);
}

/**
 * Registers the handler. A message that cannot be read or applied is answered
 * empty all the same and its error goes to `onFailure`.
 */
export function registerCustomParamHandler(
  handler: HostCustomParamApi,
  onFailure: (error: unknown) => void,
  messenger: HostMessenger = hostMessenger,
): void {
  messenger.setMessageHandler(hostCustomParamChannelName, async (message) => {
    try {
      forwardCustomParams(handler, readCustomParamsMessage(message));
    } catch (error) {
      onFailure(error);
    }
    return null;
  });
}
