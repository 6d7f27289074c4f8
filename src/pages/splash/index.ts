export { SplashScreen } from './ui/SplashScreen';
export { SplashLogo } from './ui/SplashLogo';
export type { ISplashLogoProps } from './ui/SplashLogo';
export { SplashProgress } from './ui/SplashProgress';
export type { ISplashProgressProps } from './ui/SplashProgress';
export { useSplashSequence } from './model/useSplashSequence';
export type { TFlowStep, TSplashSequence, TStepsData } from './model/useSplashSequence';
