export { PromiseUtil } from './PromiseUtil';
