export {
  usePlayerController,
  type IPlayerController,
  type IUsePlayerControllerProps,
  type TPlayerControllerActions,
  type TPlayerControllerHandlers,
  type TPlayerControllerState,
} from './model/usePlayerController';
export { useSubtitleCuePositioning } from './model/useSubtitleCuePositioning';
