// The names the older fetch stores (`FetchAPIStore`) give the states of the
// one family in fetch_api_state: the same classes, and their error state.
import { BaseErrorState } from './base_error_state';

export {
  FetchApiState as FetchAPIState,
  InitialFetchApiState as InitialFetchAPIState,
  LoadingFetchApiState as LoadingFetchAPIState,
  SuccessFetchApiState as SuccessFetchAPIState,
} from './fetch_api_state';

export class ErrorFetchAPIState extends BaseErrorState {}
