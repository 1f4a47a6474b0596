import { ScrollController } from '../list/ScrollController';

/** What a scroll view's position starts from. */
export class AppScrollPosition {
  constructor(
    readonly initialOffset: number,
    readonly keepScrollOffset: boolean,
    readonly label: string | undefined,
  ) {}
}

/** A pull-down aware position: a page header adds `extraExtent` to its height while it is > 0. */
export class HomeListScrollPosition extends AppScrollPosition {
  extraExtent = 0;
}

interface ControllerOptions {
  initialOffset?: number;
  keepScrollOffset?: boolean;
  label?: string;
}

/** The standard controller that starts at its initial offset. */
export class AppScrollController extends ScrollController {
  readonly position: AppScrollPosition;

  constructor({ initialOffset = 0, keepScrollOffset = true, label }: ControllerOptions = {}) {
    super();
    this.position = this.createPosition(initialOffset, keepScrollOffset, label);
  }

  protected createPosition(
    initialOffset: number,
    keepScrollOffset: boolean,
    label: string | undefined,
  ): AppScrollPosition {
    return new AppScrollPosition(initialOffset, keepScrollOffset, label);
  }

  override attach(element: HTMLElement): void {
    super.attach(element);
    if (this.position.initialOffset !== 0) element.scrollTop = this.position.initialOffset;
  }
}

export class HomeListScrollController extends AppScrollController {
  declare readonly position: HomeListScrollPosition;

  protected override createPosition(
    initialOffset: number,
    keepScrollOffset: boolean,
    label: string | undefined,
  ): HomeListScrollPosition {
    return new HomeListScrollPosition(initialOffset, keepScrollOffset, label);
  }
}

/** Scroll physics that carry one factor, kept when combined with a parent physics. */
export class FactorScrollPhysics {
  constructor(
    readonly factor: number,
    readonly parent?: FactorScrollPhysics | object,
  ) {}

  applyTo(ancestor: object | undefined): FactorScrollPhysics {
    return new FactorScrollPhysics(this.factor, ancestor);
  }
}
