export { MediaPage } from './ui/MediaPage';
