import type { ResultId, ScreenArgs, ScreenName } from './screens';

/** What every screen component receives from the stack. */
export interface ScreenProps<S extends ScreenName> {
  readonly args: ScreenArgs<S>;
  readonly routeKey?: string;
  /** Pass to `closeScreen` to return a result to the opener. */
  readonly resultId: ResultId<S>;
}
