import type { PuzzleAction, PuzzleState } from './PuzzleState';

/** Sends an action; the completion says when its effect is done (what "done" means is the handler's). */
export type Dispatch = (action: PuzzleAction) => Promise<void>;

export interface MiddlewareApi {
  /** The state the screens were last updated with. */
  getState: () => PuzzleState;
  /** Sends an action through the whole chain again, first middleware first. */
  dispatch: Dispatch;
}

export type Middleware = (api: MiddlewareApi) => (next: Dispatch) => Dispatch;
