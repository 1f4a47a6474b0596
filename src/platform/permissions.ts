/**
 * Runtime permissions. Permissions are numbered as the runtime-permission kit numbers them; the
 * browser has a permission prompt of its own only for some of them (the Permissions API and the
 * media prompt of the camera), and needs none for picking photos or files. The rest are
 * answered by a stand-in whose answers tests and the simulated host script.
 */
export const Permission = {
  camera: 1,
  phone: 8,
  photos: 9,
  storage: 15,
} as const;

export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export function isUsable(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

export interface PermissionPlatform {
  status(permission: number): Promise<PermissionStatus>;
  /** Shows the system prompt where there is one; resolves with the answer. */
  request(permission: number): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>;
}

/** Answers from a table: `granted` unless told otherwise. Records the prompts it was asked for. */
export class StandInPermissions implements PermissionPlatform {
  private readonly statuses = new Map<number, PermissionStatus>();
  private readonly answers = new Map<number, PermissionStatus>();
  readonly requests: number[] = [];
  settingsOpened = 0;

  /** The status before any prompt. */
  setStatus(permission: number, status: PermissionStatus): this {
    this.statuses.set(permission, status);
    return this;
  }

  /** What the next prompts answer; the status then becomes that answer. */
  answerRequest(permission: number, status: PermissionStatus): this {
    this.answers.set(permission, status);
    return this;
  }

  status(permission: number): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'granted');
  }

  request(permission: number): Promise<PermissionStatus> {
    this.requests.push(permission);
    const answer = this.answers.get(permission) ?? this.statuses.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return Promise.resolve(answer);
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(false);
  }
}

type BrowserPermissionName = 'camera';

const BROWSER_NAMES: Partial<Record<number, BrowserPermissionName>> = {
  [Permission.camera]: 'camera',
};

/** A page's answers: the browser blocks a refused prompt for good, so "denied" is permanent. */
function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser's own prompts where it has them, the stand-in for the rest. */
export class BrowserPermissions implements PermissionPlatform {
  constructor(private readonly rest: PermissionPlatform = new StandInPermissions()) {}

  async status(permission: number): Promise<PermissionStatus> {
    const name = BROWSER_NAMES[permission];
    if (!name) return this.rest.status(permission);
    const state = await queryBrowser(name);
    return state === undefined ? 'denied' : fromBrowserState(state);
  }

  async request(permission: number): Promise<PermissionStatus> {
    const name = BROWSER_NAMES[permission];
    if (!name) return this.rest.request(permission);
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      const state = await queryBrowser(name);
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  /** A page cannot open the system settings; the settings dialog's text tells the way. */
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

async function queryBrowser(name: BrowserPermissionName): Promise<PermissionState | undefined> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions?.query) return undefined;
  try {
    return (await permissions.query({ name })).state;
  } catch {
    // Engines that do not know the name.
    return undefined;
  }
}

let platform: PermissionPlatform | undefined;

export function permissionPlatform(): PermissionPlatform {
  return (platform ??= new BrowserPermissions());
}

/** Replaces the platform's answers (the simulated host, tests); undefined restores the browser's. */
export function setPermissionPlatform(next: PermissionPlatform | undefined): void {
  platform = next;
}
