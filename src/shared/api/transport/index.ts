export { sendRequest, isSuccessStatus, parseJsonOrText } from './sendRequest';
export type { TRequestOutcome, TSendRequest } from './sendRequest';
export { systemClock } from './requestClock';
export type { IRequestClock } from './requestClock';
