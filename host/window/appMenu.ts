import { EEditRole, type TMenu, type TMenuItem } from '../shell/types';

const SEPARATOR = { separator: true } as const;

/** What a right click in a text field offers: a viewer pastes a long password or a provider name. */
export const EDIT_CONTEXT_MENU: TMenuItem[] = [
  { label: 'Cut', role: EEditRole.Cut },
  { label: 'Copy', role: EEditRole.Copy },
  { label: 'Paste', role: EEditRole.Paste },
  SEPARATOR,
  { label: 'Select All', role: EEditRole.SelectAll },
];

/** The one application menu: the standard edit roles. */
export const EDIT_MENU: TMenu = [
  {
    label: 'Edit',
    items: [
      { label: 'Undo', role: EEditRole.Undo },
      { label: 'Redo', role: EEditRole.Redo },
      SEPARATOR,
      { label: 'Cut', role: EEditRole.Cut },
      { label: 'Copy', role: EEditRole.Copy },
      { label: 'Paste', role: EEditRole.Paste },
      { label: 'Paste and Match Style', role: EEditRole.PasteAndMatchStyle },
      { label: 'Delete', role: EEditRole.Delete },
      { label: 'Select All', role: EEditRole.SelectAll },
      SEPARATOR,
      { label: 'Start Speaking', role: EEditRole.StartSpeaking },
      { label: 'Stop Speaking', role: EEditRole.StopSpeaking },
    ],
  },
];
