import { appTexts } from '../../app/l10n/appStrings';
import { openLink } from '../../shared/links/openers';
import { logDebug } from '../../net';
import { AGREEMENT_PATHS } from '../../ui/input/CarrierAgreementText';
import { loginFormServices } from '../../ui/input/loginFormServices';

/** The user service agreement on the service's web host. */
export function agreementUrl(): string {
  return new URL(AGREEMENT_PATHS.service, loginFormServices().webHostBaseUrl()).href;
}

/** The privacy policy on the same web host. */
export function privacyPolicyUrl(): string {
  return new URL(AGREEMENT_PATHS.privacy, loginFormServices().webHostBaseUrl()).href;
}

export interface LineStretch {
  text: string;
  /** Set for a stretch from "《" to "》". */
  link: boolean;
}

/** The text cut into its bracketed titles and the plain stretches between them. */
export function linkStretches(text: string): LineStretch[] {
  const stretches: LineStretch[] = [];
  let at = 0;
  for (const match of text.matchAll(/《[^》]*》/g)) {
    if (match.index > at) stretches.push({ text: text.slice(at, match.index), link: false });
    stretches.push({ text: match[0], link: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) stretches.push({ text: text.slice(at), link: false });
  return stretches;
}

/** A tapped title of the agreement line: the agreement or the policy, anything else nothing. */
export function onAgreementLinkTap(text: string): void {
  logDebug(text);
  const texts = appTexts();
  if (text === texts.gameService) void openLink(agreementUrl());
  else if (text === texts.gamePrivacy) void openLink(privacyPolicyUrl());
}

/** The shared card's title and description: the app's own words, not texts of the table. */
export const RECOMMEND_SHARE_TITLE = 'OrvaneQuillora';
export const RECOMMEND_SHARE_DESCRIPTION =
  'OrvaneQuillora，这里有专业的游戏制作课程，丰富的行业活动及比赛，优秀的游戏作品，快来下载吧！';
