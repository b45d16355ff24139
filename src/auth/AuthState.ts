import type { PromptResult } from './codeFlow';
import type { DeviceAuthorization } from './deviceFlow';
import type { UserProfile } from './UserProfile';

export type AuthState = {
  type: 'code' | 'device' | null;
  initialized: boolean;
  user: UserProfile | null;
  isLoggedIn: boolean;
  /** Code flow: no argument. Device flow: a callback that receives the device authorization. */
  login: (onAuthorization?: (authorization: DeviceAuthorization) => void) => Promise<void>;
  logout: () => Promise<void>;
  /** Code flow only: the result of the latest browser prompt. */
  response?: PromptResult;
};
