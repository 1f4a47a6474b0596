import { appTexts } from '../../app/l10n/appStrings';
import { rawJson } from '../../models';
import {
  ApiRequest,
  CachePolicy,
  Duration,
  RequestMethod,
  ResultStatus,
  executeRequest,
  type ApiResult,
} from '../../net';
import { ChangeNotifier } from '../../platform/notifiers';
import { showToast } from '../../ui/text/toast';

export const CAREER_DIRECTION_PATH = 'api/lyceara/user/v1/user/career_direction';

/** The chips in their order; a direction's code is its index + 1. */
export const CAREER_DIRECTION_KEYS = ['art', 'planning', 'technique', 'playingGames'] as const;

export function careerDirectionLabel(index: number): string {
  const key = CAREER_DIRECTION_KEYS[index];
  return key === undefined ? '' : appTexts()[key];
}

/** The chosen chips in the order of choosing. */
export class CareerDirectionSelection extends ChangeNotifier {
  private chosen: number[] = [];

  get selected(): readonly number[] {
    return this.chosen;
  }

  get hasSelection(): boolean {
    return this.chosen.length > 0;
  }

  /** The codes the service takes, in the order chosen. */
  get directionCodes(): number[] {
    return this.chosen.map((index) => index + 1);
  }

  toggle(index: number): void {
    this.chosen = this.chosen.includes(index)
      ? this.chosen.filter((i) => i !== index)
      : [...this.chosen, index];
    this.notifyListeners();
  }
}

/** Saves the chosen directions; a refusal shows the service's message. */
export async function saveCareerDirections(codes: readonly number[]): Promise<ApiResult<unknown>> {
  const body: Record<string, unknown> = {};
  if (codes.length > 0) body.careerDirectionList = [...codes];
  const result = await executeRequest(
    rawJson,
    ApiRequest.create()
      .withPath(CAREER_DIRECTION_PATH)
      .withMethod(RequestMethod.PUT)
      .withBody(body)
      .setCachePolicy(CachePolicy.skipCache)
      .setCacheMaxAge(Duration.days(3)),
  );
  if (result.status !== ResultStatus.success) showToast(result.message);
  return result;
}
