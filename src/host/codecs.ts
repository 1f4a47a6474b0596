import {
  MessageCodecError,
  StandardMessageCodec,
  type ReadBuffer,
  type WriteBuffer,
} from '../platform/codec/standardCodec';
import {
  AccountCredentials,
  AppInfo,
  DeviceInfo,
  LoginEngineParams,
  LoginState,
  NativeInfo,
  NativeLoginResult,
  NetworkInfo,
  PhoneInfo,
  PushRegisterInfo,
  ResourceInfo,
  ShareInfo,
  SmsCodeInfo,
  SpeedUpHostInfo,
  ThirdPartyTokens,
  TokenInfo,
  UrlInfo,
} from './records';

interface TaggedRecord {
  encode(): object;
}

interface RecordType {
  readonly name: string;
  readonly prototype: TaggedRecord;
  decode(map: unknown): TaggedRecord;
}

/** One row of a tag table: the record and every tag it is read from; the first is written. */
type TagRow = readonly [RecordType, ...number[]];

/**
 * The standard codec plus one interface's records: a record travels as its
 * tag byte followed by its field map. The two interfaces reuse tag numbers
 * for different records, so each channel must be read with its own codec.
 */
class RecordCodec extends StandardMessageCodec {
  private readonly writeTags = new Map<object, number>();
  private readonly readTypes = new Map<number, RecordType>();

  constructor(rows: readonly TagRow[]) {
    super();
    for (const [type, ...tags] of rows) {
      this.writeTags.set(type.prototype, tags[0]!);
      for (const tag of tags) this.readTypes.set(tag, type);
    }
  }

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (typeof value === 'object' && value !== null) {
      // Exact types only: a subclass of a record is not that record.
      const tag = this.writeTags.get(Object.getPrototypeOf(value) as object);
      if (tag !== undefined) {
        buffer.putUint8(tag);
        this.writeValue(buffer, (value as TaggedRecord).encode());
        return;
      }
    }
    super.writeValue(buffer, value);
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const record = this.readTypes.get(type);
    if (!record) return super.readValueOfType(type, buffer);
    const map = this.readValue(buffer);
    if (!(map instanceof Map)) {
      throw new MessageCodecError(
        `${record.name} (tag ${type}) must be followed by a map, not ${map === null ? 'null' : typeof map}`,
      );
    }
    return record.decode(map);
  }
}

/** The codec of every `NativeAppApi` channel. */
export class NativeAppApiCodec extends RecordCodec {
  static override readonly instance = new NativeAppApiCodec();

  private constructor() {
    super([
      [PhoneInfo, 128],
      [DeviceInfo, 129],
      [UrlInfo, 130],
      [LoginState, 131],
      [NativeInfo, 132],
      [NetworkInfo, 133],
      [ResourceInfo, 134],
      [AppInfo, 135],
      [ShareInfo, 136, 137, 138, 139],
      [TokenInfo, 140],
      [ThirdPartyTokens, 141],
      [AccountCredentials, 142],
      [NativeLoginResult, 143, 144, 145, 146, 147, 148, 149],
      [SmsCodeInfo, 150],
    ]);
  }
}

/** The codec of every `HostToAppApi` channel. */
export class HostToAppApiCodec extends RecordCodec {
  static override readonly instance = new HostToAppApiCodec();

  private constructor() {
    super([
      [ResourceInfo, 128],
      [SpeedUpHostInfo, 129],
      [PushRegisterInfo, 130],
      [LoginEngineParams, 131],
      [TokenInfo, 132],
    ]);
  }
}
