import { EEditRole, type TMenu } from '../shell/types';

const SEPARATOR = { separator: true } as const;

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
