// The texts the shell needs so far, each with its key and Chinese default.
// The full message table replaces this small one.

export type MessageArgs = readonly unknown[];

/** The platform's message lookup: the default text unless a locale overrides the key. */
export function localizedText(defaultText: string, _key: string, _args: MessageArgs = []): string {
  return defaultText;
}

export class AppStrings {
  get warmTip(): string {
    return localizedText('温馨提示', 'warmTip');
  }
  get lycearaLoginGuide(): string {
    return localizedText('登录OrvaneQuillora，保留自己的学习记录', 'lycearaLoginGuide');
  }
  get lookAround(): string {
    return localizedText('再看看', 'lookAround');
  }
  get goLogin(): string {
    return localizedText('去登录', 'goLogin');
  }
  get otherErrorInfo(): string {
    return localizedText('页面维护中，请先去其他地方看看吧', 'otherErrorInfo');
  }
}

const strings = new AppStrings();

/** The texts of the current context ("en" is the only locale). */
export function appTexts(): AppStrings {
  return strings;
}
