import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PuzzleRecord } from '../data/store/PuzzleState';

/** Routes of the inner stack, whose screens each carry a header of their own. */
export type MainInnerStackParams = {
  Home: undefined;
  /** `type` is the kind's catalogue key; `title` its display title, shown in the header. */
  PuzzleList: { title: string; type: string };
  Settings: undefined;
  NoState: undefined;
};

/** Routes of the modal outer stack: the inner stack, and the player presented over all of it. */
export type MainStackParams = {
  Main: NavigatorScreenParams<MainInnerStackParams> | undefined;
  /**
   * The whole record that was opened, as the store holds it. Read from an address the route holds only the
   * record's `category` and `id` until `PuzzleDetailRoute` has found the record the device holds.
   */
  PuzzleDetail: PuzzleRecord;
};
