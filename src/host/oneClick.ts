import { hostMessenger } from '../platform/codec/hostObjectMessenger';
import type { BinaryMessenger } from '../platform/codec/messenger';
import { StandardMessageCodec } from '../platform/codec/standardCodec';
import { redactSecrets } from '../platform/redact';
import { channelName, checkReply, logFailure } from './channel';
import { NullValueError } from './errors';
import { isFieldMap, readFields } from './records';

/**
 * One-click carrier login through the host's carrier kit. Unlike the other
 * host interfaces these channels use the plain standard codec, send the
 * request's map itself (not wrapped in a list) and read the reply's
 * "result" as a map.
 */

export const ONE_CLICK_PRODUCT = 'game_lyceara';

const BIZ_ID_BUILD_1 = '5e1b7c09d2f84a36b0c9e7d1a4f26b58';
const BIZ_ID_BUILD_2 = '8f3a0d6c1e9b4725a3d8c0f7e2b15964';
const BIZ_ID_DEFAULT = 'c7d2e9a1b4f06385d1e7c2a9f0b46e13';

/** The app's one-click service id for the host's build type (none: the default). */
export function oneClickBizId(buildType: number | null | undefined): string {
  if (buildType === 1) return BIZ_ID_BUILD_1;
  if (buildType === 2) return BIZ_ID_BUILD_2;
  return BIZ_ID_DEFAULT;
}

export class DezInitRequest {
  constructor(
    readonly product: string,
    readonly bizid: string,
  ) {}

  encode() {
    return { product: this.product, bizid: this.bizid };
  }
}

export class DezProductRequest {
  constructor(readonly product: string) {}

  encode() {
    return { product: this.product };
  }
}

export class DezTicketLoginRequest {
  constructor(
    readonly product: string,
    readonly ticket: string,
  ) {}

  encode() {
    return { product: this.product, ticket: this.ticket };
  }
}

export class DezInitResult {
  constructor(
    readonly isSuccess: boolean | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  encode() {
    return { isSuccess: this.isSuccess, errorMessage: this.errorMessage };
  }

  static decode(this: void, map: unknown): DezInitResult {
    const f = readFields('DezInitResult', map);
    return new DezInitResult(f.bool('isSuccess'), f.text('errorMessage'));
  }
}

/** The carrier: 0 China Mobile, 1 China Telecom, 2 China Unicom, anything else none known. */
export class OperatorType {
  constructor(readonly type: number | null = null) {}

  static decode(this: void, map: unknown): OperatorType {
    return new OperatorType(readFields('OperatorType', map).int('type'));
  }
}

export class DezPhoneNumberResult {
  constructor(
    readonly isSuccess: boolean | null = null,
    readonly phoneNumber: string | null = null,
    readonly errorCode: number | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  encode() {
    return {
      isSuccess: this.isSuccess,
      phoneNumber: this.phoneNumber,
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
    };
  }

  static decode(this: void, map: unknown): DezPhoneNumberResult {
    const f = readFields('DezPhoneNumberResult', map);
    return new DezPhoneNumberResult(
      f.bool('isSuccess'),
      f.text('phoneNumber'),
      f.int('errorCode'),
      f.text('errorMessage'),
    );
  }
}

export class DezLoginTicketResult {
  constructor(
    readonly isSuccess: boolean | null = null,
    readonly ticket: string | null = null,
    readonly phoneNumber: string | null = null,
    readonly errorCode: number | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  encode() {
    return {
      isSuccess: this.isSuccess,
      ticket: this.ticket,
      phoneNumber: this.phoneNumber,
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
    };
  }

  static decode(this: void, map: unknown): DezLoginTicketResult {
    const f = readFields('DezLoginTicketResult', map);
    return new DezLoginTicketResult(
      f.bool('isSuccess'),
      f.text('ticket'),
      f.text('phoneNumber'),
      f.int('errorCode'),
      f.text('errorMessage'),
    );
  }
}

export class DezTicketLoginResult {
  constructor(
    readonly isSuccess: boolean | null = null,
    readonly token: string | null = null,
    readonly appId: string | null = null,
    readonly errorCode: number | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  encode() {
    return {
      isSuccess: this.isSuccess,
      token: this.token,
      appId: this.appId,
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
    };
  }

  static decode(this: void, map: unknown): DezTicketLoginResult {
    const f = readFields('DezTicketLoginResult', map);
    return new DezTicketLoginResult(
      f.bool('isSuccess'),
      f.text('token'),
      f.text('appId'),
      f.int('errorCode'),
      f.text('errorMessage'),
    );
  }
}

type LoggableResult =
  DezInitResult | DezPhoneNumberResult | DezLoginTicketResult | DezTicketLoginResult;

/**
 * A result as one JSON text for the failure logs, masked: phone numbers,
 * tickets and tokens never reach a log file in the clear.
 */
export function oneClickResultLogText(result: LoggableResult): string {
  return redactSecrets(JSON.stringify(result.encode()));
}

/** The host's one-click interface; made at first use and kept for the life of the process. */
export class DezNativeAppApi {
  private static shared: DezNativeAppApi | undefined;

  static get instance(): DezNativeAppApi {
    return (DezNativeAppApi.shared ??= new DezNativeAppApi());
  }

  private readonly codec = StandardMessageCodec.instance;

  constructor(private readonly messenger: BinaryMessenger = hostMessenger()) {}

  private call<T>(
    method: string,
    request: { encode(): object } | null,
    decode: (map: unknown) => T,
  ): Promise<T> {
    return logFailure(`DezNativeAppApi.${method}`, async () => {
      const message = this.codec.encodeMessage(request?.encode() ?? null);
      const reply = await this.messenger.send(channelName('DezNativeAppApi', method), message);
      const result: unknown = checkReply(this.codec.decodeMessage(reply)).get('result');
      if (result === null || result === undefined) {
        throw new NullValueError(`${method} replied without a result`);
      }
      if (!isFieldMap(result)) throw new TypeError(`${method} result is not a map`);
      return decode(result);
    });
  }

  init(request: DezInitRequest): Promise<DezInitResult> {
    return this.call('init', request, DezInitResult.decode);
  }

  getOperatorType(): Promise<OperatorType> {
    return this.call('getOperatorType', null, OperatorType.decode);
  }

  getPhoneNumber(request: DezProductRequest): Promise<DezPhoneNumberResult> {
    return this.call('getPhoneNumber', request, DezPhoneNumberResult.decode);
  }

  getLoginTicket(request: DezProductRequest): Promise<DezLoginTicketResult> {
    return this.call('getLoginTicket', request, DezLoginTicketResult.decode);
  }

  doTicketLogin(request: DezTicketLoginRequest): Promise<DezTicketLoginResult> {
    return this.call('doTicketLogin', request, DezTicketLoginResult.decode);
  }

  /** For tests: the next `instance` is made afresh. */
  static resetForTests(): void {
    DezNativeAppApi.shared = undefined;
  }
}
