import type { TLoginFieldInput } from '@/shared/config/partner/types';

export const LOGIN_STANDARD_PROVIDER_USERNAME_PASSWORD: readonly TLoginFieldInput[] = [
  { id: 'provider', placeholder: 'provider' },
  { id: 'username', placeholder: 'username' },
  { id: 'password', placeholder: 'password' },
];

export const LOGIN_STANDARD_USERNAME_PASSWORD: readonly TLoginFieldInput[] = [
  { id: 'username', placeholder: 'username' },
  { id: 'password', placeholder: 'password' },
];
