export { CryptoUtil } from './CryptoUtil';
