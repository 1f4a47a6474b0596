import { appTexts } from '../../app/l10n/appStrings';
import { rawJson } from '../../models';
import {
  ApiRequest,
  CachePolicy,
  RequestMethod,
  ResultStatus,
  executeRequest,
  type ApiResult,
} from '../../net';
import { AccountService } from '../../net/accountService';
import { showToast } from '../../ui/text/toast';

export const USER_INFO_PATH = 'api/lyceara/user/info';

export interface UserInfoUpdate {
  headPicUrl?: string | null;
  identify?: number | null;
  name?: string | null;
  sex?: number | null;
  /** The success toast; the onboarding goes on without one. */
  toastOnSuccess?: boolean;
}

/** Sends only the given values; a success reloads the current user for every page showing it. */
export async function updateUserInfo({
  headPicUrl,
  identify,
  name,
  sex,
  toastOnSuccess = true,
}: UserInfoUpdate): Promise<ApiResult<unknown>> {
  const body: Record<string, string> = {};
  if (headPicUrl != null) body.headPicUrl = headPicUrl;
  if (identify != null) body.identify = String(identify);
  if (name != null) body.name = name;
  if (sex != null) body.sex = String(sex);
  const result = await executeRequest(
    rawJson,
    ApiRequest.create()
      .withPath(USER_INFO_PATH)
      .withMethod(RequestMethod.POST)
      .withBody(body)
      .setCachePolicy(CachePolicy.skipCache),
  );
  if (result.status === ResultStatus.success) {
    if (toastOnSuccess) showToast(appTexts().infoModify);
    void AccountService.loadCurrentUser();
  } else {
    showToast(result.message);
  }
  return result;
}
