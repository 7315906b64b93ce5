/** The settings store as the request function reads and writes it (the token, push ids, cached answers). */
export interface RequestStore {
  readPrefString(key: string): string;
  readString(key: string): Promise<string>;
  readInt(key: string): number;
  saveString(key: string, text: string): Promise<boolean>;
  putWithExpiry(key: string, value: unknown, options: { expires: number }): Promise<boolean>;
  getUnexpired(key: string): Promise<unknown>;
}

/** What the request function asks of the session and the screen above it. */
export interface RequestSession {
  /** Whether a user is signed in, by the session's own rule. */
  isSignedIn(): boolean;
  /** The ordinary sign-out back to the launch page; the token is emptied before. */
  signOutToLaunch(): Promise<void>;
  /** Leaves the microphone or the hosted room before another device takes the account over. */
  leaveLiveRoom(remark: string): Promise<void>;
  /** The modal with one "确定"; completes when it closes. */
  showNotice(title: string, text: string): Promise<void>;
  toast(text: string): void;
  hideLoading(): void;
}

/** What the headers read of the phone beyond the device plugin. */
export interface RequestDevice {
  /** The phone's brand as its build reports it; "" where there is none (a browser). */
  readBrand(): Promise<string>;
}

export interface RequestHooks {
  store: RequestStore;
  session: RequestSession;
  /** None before start-up: no brand is sent. */
  device?: RequestDevice;
}

// Until the session registers at start-up: signed out, nothing cached, nothing shown.
const signedOut: RequestHooks = {
  store: {
    readPrefString: () => '',
    readString: async () => '',
    readInt: () => 0,
    saveString: async () => false,
    putWithExpiry: async () => false,
    getUnexpired: async () => undefined,
  },
  session: {
    isSignedIn: () => false,
    signOutToLaunch: async () => {},
    leaveLiveRoom: async () => {},
    showNotice: async () => {},
    toast: () => {},
    hideLoading: () => {},
  },
};

let hooks: RequestHooks = signedOut;

export function setRequestHooks(next: RequestHooks | undefined): void {
  hooks = next ?? signedOut;
}

export function requestHooks(): RequestHooks {
  return hooks;
}
