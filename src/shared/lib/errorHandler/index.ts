export { ErrorHandlerUtil, UNKNOWN_ERROR_MESSAGE, DEFAULT_SERVER_ERROR_TEXT } from './ErrorHandlerUtil';
