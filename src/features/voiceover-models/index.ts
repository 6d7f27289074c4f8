export { VoiceoverModels } from './ui/VoiceoverModels';
export type { IVoiceoverModelsProps } from './model/types';
