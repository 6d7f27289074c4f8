export { playerLog } from './playerLog';
