import { appTexts } from '../../app/l10n/appStrings';
import { AppGlobals } from '../../app/globals';
import type { AppRoute } from '../../platform/navigator';
import { ScreenState } from '../../platform/screenState';
import { TextController } from '../../ui/input/editingValue';
import { submitReport } from '../../shared/interaction/requests';
import { CommunityStatus } from '../../shared/interaction/resourceTypes';

export const REASON_MAX_LENGTH = 200;

/** The six reasons in the order of their types, 1 to 6, in the language active now. */
export function reportReasons(): string[] {
  const texts = appTexts();
  return [
    texts.vulgar,
    texts.advertisement,
    texts.abuse,
    texts.reactionary,
    texts.fraud,
    texts.otherIllegal,
  ];
}

export interface ReportConfig {
  resourceId: number;
  /** 41 a post, 7 a comment. */
  resourceType: number;
  onReported?: (reported: boolean) => void;
}

/** The chosen reason, the optional text and sending the report. */
export class ReportPageState extends ScreenState {
  /** 0 while none is chosen, else 1 to 6. */
  chosenType = 0;
  readonly reasons = reportReasons();
  readonly reasonController = new TextController();
  /** The field, once it is laid out. */
  fieldOf: () => HTMLTextAreaElement | null | undefined = () => null;
  /** The page's own route: a late answer closes this page, never the one below it. */
  route: AppRoute | undefined;

  get field(): HTMLTextAreaElement | null {
    return this.fieldOf() ?? null;
  }
  private sending = false;

  constructor(readonly config: ReportConfig) {
    super();
  }

  choose(type: number): void {
    this.setState(() => (this.chosenType = type));
  }

  /**
   * Sends the report; the request shows its own toast. Only status 1 marks the item reported and
   * closes the page; any other answer leaves the reason and the text for another try. Nothing
   * happens before a reason is chosen or while a report is on its way.
   */
  async submit(): Promise<void> {
    if (this.chosenType < 1 || this.sending) return;
    this.sending = true;
    const { resourceId, resourceType, onReported } = this.config;
    try {
      const result = await submitReport(
        this.reasonController.text,
        resourceId,
        resourceType,
        this.chosenType,
      );
      if (result.status !== CommunityStatus.success) return;
      onReported?.(true);
      this.field?.blur();
      this.closeOwnRoute();
    } finally {
      this.sending = false;
    }
  }

  private closeOwnRoute(): void {
    const route = this.route;
    if (route?.isActive) AppGlobals.navigatorKey.removeRoute(route);
  }

  protected override tearDown(): void {
    this.reasonController.dispose();
    super.tearDown();
  }
}
