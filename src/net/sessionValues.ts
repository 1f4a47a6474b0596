import { BytesReader, BytesWriter, type TypeAdapter } from '../platform/boxes';

/** The upgrade dialog's bookkeeping; a field that was not stored stays empty. */
export class LastUpgradeDialogInfo {
  version: string | null;
  dialogCount: number | null;
  /** Milliseconds since the epoch. */
  lastShownTime: number | null;
  numericVersion: number | null;

  constructor(init: Partial<LastUpgradeDialogInfo> = {}) {
    this.version = init.version ?? null;
    this.dialogCount = init.dialogCount ?? null;
    this.lastShownTime = init.lastShownTime ?? null;
    this.numericVersion = init.numericVersion ?? null;
  }
}

/**
 * The record's box format: the number of fields, then per field its index and its value.
 * The box store's encoding has no empty value, so an empty field is left out and reads back
 * empty.
 */
export const lastUpgradeDialogInfoAdapter: TypeAdapter<LastUpgradeDialogInfo> = {
  typeId: 0,
  matches: (value): value is LastUpgradeDialogInfo => value instanceof LastUpgradeDialogInfo,
  encode(info) {
    const fields: [number, (w: BytesWriter) => void][] = [];
    const { version, dialogCount, lastShownTime, numericVersion } = info;
    if (version !== null) fields.push([0, (w) => w.writeString(version)]);
    if (dialogCount !== null) fields.push([1, (w) => w.writeInt(dialogCount)]);
    if (lastShownTime !== null) fields.push([2, (w) => w.writeInt(lastShownTime)]);
    if (numericVersion !== null) fields.push([3, (w) => w.writeInt(numericVersion)]);
    const writer = new BytesWriter().writeByte(fields.length);
    for (const [index, write] of fields) write(writer.writeByte(index));
    return writer.toBytes();
  },
  decode(bytes) {
    const reader = new BytesReader(bytes);
    const info = new LastUpgradeDialogInfo();
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      if (index === 0) info.version = reader.readString();
      else if (index === 1) info.dialogCount = reader.readInt();
      else if (index === 2) info.lastShownTime = reader.readInt();
      else if (index === 3) info.numericVersion = reader.readInt();
      else throw new RangeError(`LastUpgradeDialogInfo has no field ${index}`);
    }
    return info;
  },
};

/** One key of the box "cache": its value's type and what a read gives when it is absent. */
export interface StoredValue<T> {
  readonly key: string;
  readonly absent: T;
  readonly typeName: string;
  holds(value: unknown): value is T;
}

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

function entry<T>(
  key: string,
  absent: T,
  typeName: string,
  holds: (value: unknown) => boolean,
): StoredValue<T> {
  return { key, absent, typeName, holds: holds as (value: unknown) => value is T };
}

const bool = (key: string, absent: boolean) =>
  entry(key, absent, 'boolean', (v) => typeof v === 'boolean');
const int = (key: string, absent: number) => entry(key, absent, 'integer', isInt);
const optionalInt = (key: string) => entry<number | null>(key, null, 'integer', isInt);
const text = (key: string, absent: string) =>
  entry(key, absent, 'text', (v) => typeof v === 'string');
const textList = (key: string) =>
  entry<readonly string[]>(
    key,
    [],
    'list of texts',
    (v) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
  );

/** The small stored values of the client; the token pair and the visitor are kept apart. */
export const SessionValues = {
  thirdLoginType: int('third_login_type', -1),
  agreeLoginAgreement: bool('agree_login_agreement', false),
  agreePrivatePolicy: bool('agree_private_policy_2021.11.01', false),
  /** The date as "yyyyMMdd" followed by the day's count. */
  splashShowCount: text('splash_show_count', ''),
  lastLaunchTime: optionalInt('last_launch_time'),
  lastFeatureDisplayVersion: text('last_feature_display_version', ''),
  isFirstOpenTopicTab: bool('isFirstOpenTopicTab', true),
  lastUpgradeDialogInfo: entry<LastUpgradeDialogInfo | null>(
    'last_upgrade_dialog_info',
    null,
    'LastUpgradeDialogInfo',
    (v) => v instanceof LastUpgradeDialogInfo,
  ),
  setContinuePlayVideo: bool('set_continue_play_video', true),
  canPlayVideoWhenNoWifi: bool('canPlayVideoWhenNoWifi', true),
  lastLessonStudyTime: optionalInt('last_lesson_study_time'),
  isFirstEnterLyceara: bool('isFirstEnterLyceara', true),
  isFirstEnterDirectionChoice: bool('isFirstEnterDirectionChoice', true),
  globalSearchHistory: textList('global_search_history'),
  isFirstOpenDiscoverTab: bool('isFirstOpenDiscoverTab', true),
  isAgreedPostAnnouncement: bool('isAgreedPostAnnouncement', false),
  isFirstOpenDynamicDetail: bool('isFirstOpenDynamicDetail', true),
  isFirstOpenTopic: bool('isFirstOpenTopic', true),
  isFirstPublish: bool('isFirstPublish', true),
  /** One flag per runtime permission number. */
  permissionPermanentlyDenied: (permission: number) =>
    bool(`permission_${permission}_is_permanently_denied`, false),
  isFirstOpen: (identifier: string) => bool(`isFirstOpen${identifier}`, true),
  isFirstBrowseCourse: (first: string | number, second: string | number) =>
    bool(`isFirstBrowseCourse${first}_${second}`, true),
  isFirstBrowseCertificate: (id: string | number) => bool(`isFirstBrowseCertificate_${id}`, true),
  preCommentNum: (first: string, second: string) => int(`${first}-${second}-PreCommentNum`, 0),
} as const;
