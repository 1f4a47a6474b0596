/** The share targets, in the order the sheet shows them. */
export enum ShareType {
  Wechat,
  WechatFriendCycle,
  QQ,
  Weibo,
  Download,
}

/** How a target prints, e.g. "ShareType.Wechat". */
export function shareTypeName(type: ShareType): string {
  return `ShareType.${ShareType[type]}`;
}
