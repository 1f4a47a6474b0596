// The picker's own texts, not in the localized table.
export const KIT_CONFIRM = '确认';
export const KIT_GIF = 'GIF';
export const KIT_LOAD_FAILED = '加载失败';
export const KIT_UNSUPPORTED = '尚未支持的资源类型';
export const KIT_NOTHING_HERE = 'Nothing here.';
export const PREVIEW_ERROR = 'Error when calling assets picker viewer: ';
