import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { useStore } from 'react-redux';
import { authenticateWithProvider, getAppName } from '@/shared/adapters/partner';
import type { TFlowName } from '@/shared/config/flows';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { BrandingUtil } from '@/shared/lib/branding';
import { FormStateUtil, useTranslation, type TInputStates } from '@/shared/model';
import type { TAppBranding } from '@/shared/model/types';
import {
  selectIsLoading,
  setApplicationBranding,
  setIsKeydownEnabled,
  setIsLoading,
  showToast,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/shared/store';
import { LOGIN_FIELDS, LOGIN_FOCUS_ZONES, LOGIN_TOAST_MS, type TLoginFocusZone } from './constants';
import { translateSignInError } from './signInMessages';

export interface IUseLoginProps {
  /** Trimmed field values. */
  inputs: TInputStates;
  clearInputErrorMessages: () => void;
  setActive: (index: number) => void;
  setActiveKeyboard: (zone: TLoginFocusZone) => void;
}

const HAS_PROVIDER_FIELD = LOGIN_FIELDS.some((field) => field.id === 'provider');
const LOGIN_INDEX = LOGIN_FIELDS.length;

/** Submit and Reload of the sign-in form. */
export const useLogin = ({ inputs, clearInputErrorMessages, setActive, setActiveKeyboard }: IUseLoginProps) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const translate = useTranslation();
  const isLoading = Boolean(useAppSelector(selectIsLoading));

  const handleLogin = useCallback(() => {
    // Read from the store, not the last draw: a second Enter can arrive before the screen redraws.
    if (selectIsLoading(store.getState())) return;
    setActiveKeyboard(LOGIN_FOCUS_ZONES.FORM);
    setActive(LOGIN_INDEX);
    clearInputErrorMessages();
    if (!FormStateUtil.validateRequired(inputs)) {
      dispatch(showToast({ desc: translate('please_fill_in_all_fields'), duration: LOGIN_TOAST_MS, status: 'error' }));
      return;
    }
    dispatch(setIsLoading(true));
    dispatch(setIsKeydownEnabled(false));

    const value = (id: string) => inputs[id]?.value ?? '';
    const errorCallback = (message: string) => {
      dispatch(setIsLoading(false));
      dispatch(setIsKeydownEnabled(true));
      dispatch(
        showToast({
          desc: translateSignInError(message, translate),
          duration: LOGIN_TOAST_MS,
          status: 'error',
        }),
      );
    };
    // The busy flag and the key gate stay as they are: the start-up sequence clears them.
    const goToMenu = (branding: TAppBranding | null) => {
      const mapped = BrandingUtil.mapApiBrandingToState(branding);
      if (mapped) dispatch(setApplicationBranding(mapped));
      navigate(ROUTE_PATHS.SPLASH_SCREEN, { state: { flow: 'parsePlaylistFlow' satisfies TFlowName } });
    };
    void authenticateWithProvider({
      appName: HAS_PROVIDER_FIELD ? value('provider') : getAppName(),
      username: value('username'),
      password: value('password'),
      errorCallback,
      goToMenu,
      dispatch,
    });
  }, [store, setActiveKeyboard, setActive, clearInputErrorMessages, inputs, dispatch, translate, navigate]);

  const handleReload = useCallback(() => {
    navigate(ROUTE_PATHS.SPLASH_SCREEN, { state: { flow: 'reloadFlow' satisfies TFlowName } });
  }, [navigate]);

  return { isLoading, handleLogin, handleReload };
};
