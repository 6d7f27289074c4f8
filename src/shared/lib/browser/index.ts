export { BrowserUtil, parseBrowserInfo } from './BrowserUtil';
