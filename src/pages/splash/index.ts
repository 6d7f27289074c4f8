export { SplashScreen } from './ui/SplashScreen';
