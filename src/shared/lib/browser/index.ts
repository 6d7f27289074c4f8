export { BrowserUtil, parseBrowserInfo } from './BrowserUtil';
export { installPointerIntent, POINTER_IDLE_CLASS } from './pointerIntent';
export { stopThen } from './stopThen';
