import { NavigatorController } from '../platform/navigator';
import { ChangeNotifier, ValueNotifier } from '../platform/notifiers';
import { createNativeAppApi, type NativeAppApi } from '../host/nativeAppApi';
import type { LoginEngineParams, NativeInfo, ResourceInfo } from '../host/records';
import type { MainPort } from './mainPort';
import type { Logger } from './log/logger';
import type { RouteChange } from '../platform/navigator';

/** What route listeners receive after each route change. */
export interface RoutingInfo extends RouteChange {
  /** Name of the route now shown. */
  currentName: string;
  previousName: string | undefined;
}

export type RouteListener = (info: RoutingInfo) => void;

/** Process-wide values of one engine. */
export class AppGlobals {
  private static api: NativeAppApi | undefined;
  private static navigator: NavigatorController | undefined;
  private static listeners: RouteListener[] | undefined;
  private static registerId: ValueNotifier<string | undefined> | undefined;
  private static notifyMessage: ChangeNotifier | undefined;

  static logger: Logger | undefined;
  static nativeInfo: NativeInfo | undefined;
  static isLoginEngine = false;
  static loginEngineParams: LoginEngineParams | undefined;
  static pendingResource: ResourceInfo | undefined;
  static mainIsolatePort: MainPort | undefined;

  static get nativeApi(): NativeAppApi {
    return (AppGlobals.api ??= createNativeAppApi());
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
