import { useForm } from '@/shared/model';
import { LOGIN_FIELDS } from './constants';

/** The sign-in values: what the screen reads is trimmed, what is stored is the raw text. */
export const useLoginForm = (setActive: (index: number) => void) =>
  useForm({ fields: LOGIN_FIELDS, setActive, trimValues: true });
