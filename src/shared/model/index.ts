export {
  KeyboardUtil,
  useKeydown,
  useConnection,
  type TKeyName,
  type IUseKeydownProps,
  type TKeyHandler,
  type TKeyHandlers,
  type TKeydownInterceptor,
  type TOkHandler,
  type TExternalKeyCommand,
} from './keydown';
export { useDebounce } from './useDebounce';
export { useResize } from './useResize';
export { useActiveItem, type IUseActiveItemProps, type IUseActiveItemResult } from './useActiveItem';
export {
  openMenuStore,
  createOpenMenuStore,
  useIsMenuOpen,
  AUDIO_TRACK_MENU_ID,
  SUBTITLE_TRACK_MENU_ID,
  VOICEOVER_TRACK_MENU_ID,
  PLAYER_SETTINGS_MENU_ID,
  type IOpenMenuStore,
} from './openMenu';
export { useTranslation } from './useTranslation';
export { useFormattedDate } from './useFormattedDate';
export {
  FormFieldsUtil,
  FormValidationUtil,
  FormStateUtil,
  InputHandlerUtil,
  DEFAULT_ALLOWED_CHARACTER,
  KeyboardNavigationUtil,
  useForm,
  type IUseFormProps,
  type IUseFormResult,
  type IFormHandlers,
  type TInputState,
  type TInputStates,
  type TInputSetters,
  type TFormField,
  type TFormFieldWithIndex,
  type ValidationResult,
  type InputConfig,
  type NavigationConfig,
  type TNavigationDirection,
} from './form';
