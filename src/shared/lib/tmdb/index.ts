export { TmdbUtil } from './TmdbUtil';
