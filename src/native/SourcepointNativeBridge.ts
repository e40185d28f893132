/**
 * The host's consent service as the app reaches it, or null where the host provides none. The browser build uses
 * the `.web.ts` twin.
 */
import NativeSourcepointNativeBridge, {
  type Spec,
} from './NativeSourcepointNativeBridge';

export type { Spec } from './NativeSourcepointNativeBridge';

export const SourcepointNativeBridge: Spec | null =
  NativeSourcepointNativeBridge ?? null;
