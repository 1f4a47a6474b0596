import { NavigatorController } from '../platform/navigator';
import { ChangeNotifier, ValueNotifier } from '../platform/notifiers';
import type {
  LoginEngineParamsShape,
  MainPortShape,
  NativeAppApiShape,
  NativeInfoShape,
  ResourceInfoShape,
} from './hostTypes';
import type { Logger } from './log/logger';
import type { RouteChange } from '../platform/navigator';

/** What route listeners receive after each route change. */
export interface RoutingInfo extends RouteChange {
  /** Name of the route now shown. */
  currentName: string;
  previousName: string | undefined;
}

export type RouteListener = (info: RoutingInfo) => void;

let nativeApiFactory: (() => NativeAppApiShape) | undefined;

/** Sets how the host interface is made; its first read creates it. */
export function setNativeApiFactory(factory: () => NativeAppApiShape): void {
  nativeApiFactory = factory;
}

/** Process-wide values of one engine. */
export class AppGlobals {
  private static api: NativeAppApiShape | undefined;
  private static navigator: NavigatorController | undefined;
  private static listeners: RouteListener[] | undefined;
  private static registerId: ValueNotifier<string | undefined> | undefined;
  private static notifyMessage: ChangeNotifier | undefined;

  static logger: Logger | undefined;
  static nativeInfo: NativeInfoShape | undefined;
  static isLoginEngine = false;
  static loginEngineParams: LoginEngineParamsShape | undefined;
  static pendingResource: ResourceInfoShape | undefined;
  static mainIsolatePort: MainPortShape | undefined;

  static get nativeApi(): NativeAppApiShape {
    if (!AppGlobals.api) {
      if (!nativeApiFactory) throw new Error('no host interface is installed');
      AppGlobals.api = nativeApiFactory();
    }
    return AppGlobals.api;
  }

  static get navigatorKey(): NavigatorController {
    return (AppGlobals.navigator ??= new NavigatorController());
  }

  static get routeListeners(): RouteListener[] {
    return (AppGlobals.listeners ??= []);
  }

  static get pushRegisterId(): ValueNotifier<string | undefined> {
    return (AppGlobals.registerId ??= new ValueNotifier<string | undefined>(undefined));
  }

  static get notifyMessageNotifier(): ChangeNotifier {
    return (AppGlobals.notifyMessage ??= new ChangeNotifier());
  }

  /** For tests: a fresh engine. */
  static resetForTests(): void {
    AppGlobals.api = undefined;
    AppGlobals.navigator = undefined;
    AppGlobals.listeners = undefined;
    AppGlobals.registerId = undefined;
    AppGlobals.notifyMessage = undefined;
    AppGlobals.logger = undefined;
    AppGlobals.nativeInfo = undefined;
    AppGlobals.isLoginEngine = false;
    AppGlobals.loginEngineParams = undefined;
    AppGlobals.pendingResource = undefined;
    AppGlobals.mainIsolatePort = undefined;
  }
}
