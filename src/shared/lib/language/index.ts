export { LanguageUtil } from './LanguageUtil';
export { translate } from './translate';
export { formatLongDate } from './formatLongDate';
