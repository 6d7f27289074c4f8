export { LiveTVPage } from './ui/LiveTVPage';
