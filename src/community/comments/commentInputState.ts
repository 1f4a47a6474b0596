import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage } from '../../app/navigation';
import { isBlank } from '../../net/isBlank';
import { logDebug } from '../../net/requestLog';
import { clock, type TimerHandle } from '../../platform/clock';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState } from '../../platform/screenState';
import { TextController } from '../../ui/input/editingValue';
import { showToast } from '../../ui/text/toast';

/** Characters a comment may have; further input is refused. */
export const COMMENT_MAX_LENGTH = 500;
/** Height of the text box while it is not enlarged. */
export const INPUT_HEIGHT = 88;
/** Assumed until the keyboard reports its height. */
export const DEFAULT_KEYBOARD_HEIGHT = 300;
export const ENLARGE_MS = 300;

/** The prefix a reply starts with. */
export function replyPrefix(replyTarget: string | undefined): string | undefined {
  return replyTarget ? `@${replyTarget} ` : undefined;
}

/**
 * The text to post, or undefined when there is nothing to send. Only the reply prefix that the
 * input set is cut, and only while the text still starts with it: a text of one's own that starts
 * with "@" goes unchanged, and a name with a blank in it is cut whole.
 */
export function textToSend(text: string, replyTarget: string | undefined): string | undefined {
  const prefix = replyPrefix(replyTarget);
  const rest = prefix !== undefined && text.startsWith(prefix) ? text.slice(prefix.length) : text;
  return isBlank(rest) ? undefined : rest;
}

export interface CommentInputConfig {
  replyTarget?: string;
  controller?: TextController;
  onSend: (text: string) => void;
}

/** The comment input page: its text, the enlarge toggle and the keyboard's height. */
export class CommentInputBarState extends ScreenState {
  readonly textController: TextController;
  private readonly ownController: boolean;
  inputHeight = INPUT_HEIGHT;
  enlarged = false;
  keyboardHeight = DEFAULT_KEYBOARD_HEIGHT;
  savedScrollOffset = 0;
  /** The field, once it is laid out: its focus and scroll offset. */
  /** The field, once it is laid out. */
  fieldOf: () => HTMLTextAreaElement | null | undefined = () => null;

  get field(): HTMLTextAreaElement | null {
    return this.fieldOf() ?? null;
  }
  private settle: TimerHandle | undefined;

  constructor(readonly config: CommentInputConfig) {
    super();
    this.ownController = config.controller === undefined;
    this.textController = config.controller ?? new TextController();
    const prefix = replyPrefix(config.replyTarget);
    if (prefix !== undefined) this.textController.text = prefix;
  }

  protected override setUp(): void {
    const rebuild = () => this.setState();
    this.textController.addListener(rebuild);
    this.subscriptions.push({ cancel: () => this.textController.removeListener(rebuild) });
  }

  protected override afterFirstFrame(): void {
    this.field?.focus();
  }

  get sendable(): boolean {
    return textToSend(this.textController.text, this.config.replyTarget) !== undefined;
  }

  /** Closes the input, then hands the text over; an empty text stays with a toast. */
  async send(): Promise<void> {
    const text = textToSend(this.textController.text, this.config.replyTarget);
    if (text === undefined) {
      showToast(appTexts().editCommentEmptyToast);
      return;
    }
    await maybePopPage();
    this.config.onSend(text);
  }

  /** What the keyboard watcher saw, in CSS pixels. */
  onKeyboard(visible: boolean, inset: number): void {
    if (!visible) return;
    this.keyboardHeight = inset / screenMetrics.value.rpx;
    logDebug(`_keyboardHeight:${this.keyboardHeight}`);
  }

  /** Fills the screen above the keyboard, or goes back to 88 and to where the text was. */
  toggleEnlarged(): void {
    this.settle?.cancel();
    if (!this.enlarged) {
      this.savedScrollOffset = this.field?.scrollTop ?? 0;
      const metrics = screenMetrics.value;
      const screenHeight = metrics.height / metrics.rpx;
      const topInset = metrics.insets.top / metrics.rpx;
      this.inputHeight = screenHeight - topInset - this.keyboardHeight - 16;
    } else {
      this.inputHeight = INPUT_HEIGHT;
    }
    this.setState(() => (this.enlarged = !this.enlarged));
    this.settle = clock().setTimeout(() => this.heightSettled(), ENLARGE_MS);
  }

  private heightSettled(): void {
    this.settle = undefined;
    if (this.enlarged || !this.mounted) return;
    logDebug(`junm to ${this.savedScrollOffset}`);
    if (this.field) this.field.scrollTop = this.savedScrollOffset;
  }

  protected override tearDown(): void {
    this.settle?.cancel();
    this.field?.blur();
    if (this.ownController) this.textController.dispose();
    super.tearDown();
  }
}
