/**
 * The host's sign-out as the app reaches it, or null where the host provides none. The browser build uses the
 * `.web.ts` twin.
 */
import NativeAuthNativeBridge, { type Spec } from './NativeAuthNativeBridge';

export type { Spec } from './NativeAuthNativeBridge';

export const AuthNativeBridge: Spec | null = NativeAuthNativeBridge ?? null;
