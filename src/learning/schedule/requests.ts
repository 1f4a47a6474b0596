// The course schedule's request: one page of the signed-in user's curricula of a status.
import { UserCurriculumListData, type Curriculum } from '../../models';
import { ApiRequest, executeRequest, RequestMethod, type ApiResult } from '../../net';
import { pageResultOfArrayPage, type PageResult } from '../../ui/list/PageResult';
import { CATALOGUE_PAGE_SIZE } from '../catalogue/requests';

/** The two tabs' statuses. */
export const LEARNING_STATUS = 2;
export const FINISHED_STATUS = 3;

export function fetchUserCurricula(
  status: number,
  offset: number,
): Promise<ApiResult<UserCurriculumListData>> {
  return executeRequest(
    UserCurriculumListData,
    ApiRequest.create()
      .withMethod(RequestMethod.GET)
      .withPath('api/lyceara/user_center/page_user_learning_curricula')
      .withQuery({ status, pageSize: CATALOGUE_PAGE_SIZE, offset }),
  );
}

/** More follow while the answered offset is 1 or more, and the next page asks at it. */
export async function loadUserCurricula(
  status: number,
  offset: number,
): Promise<PageResult<Curriculum>> {
  return pageResultOfArrayPage(await fetchUserCurricula(status, offset));
}
