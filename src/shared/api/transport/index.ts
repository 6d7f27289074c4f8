export { sendRequest, isSuccessStatus, parseJsonOrText } from './sendRequest';
export type { TRequestOutcome, TSendRequest } from './sendRequest';
export { systemClock } from './requestClock';
export { isServerFault, RequestError, toNetworkFailure } from './requestError';
export type { TNetworkFailure, TRequestErrorDetails } from './requestError';
export type { IRequestClock } from './requestClock';
