import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DEFAULT_LANGUAGE, DEFAULT_PARENTAL_CODE } from '@/shared/config/constants';
import type {
  TBaseContentItem,
  TDevice,
  TLanguageCode,
  TMovieInfo,
  TProviderServers,
  TUserInfo,
} from '@/shared/model/types';

export type TOutputFormat = { label: string; value: string };

/** A catalogue item chosen on the media screen, with its details once loaded. */
export type TSelectedMedia = TBaseContentItem & { info?: TMovieInfo };

export type GlobalState = {
  deviceInfo: TDevice | null;
  selectedLanguage: TLanguageCode;
  parentalCode: string;
  /** null: nothing has set it yet, which counts as not busy. */
  isLoading: boolean | null;
  isKeydownEnabled: boolean;
  isServerError: boolean;
  selectedMedia: TSelectedMedia | null;
  selectedMediaIndex: number;
  userInfo: TUserInfo | null;
  allowedOutputFormats: TOutputFormat[];
  contactUsInfo: string | null;
  providerServers: TProviderServers | null;
};

export const initialGlobalState: GlobalState = {
  deviceInfo: null,
  selectedLanguage: DEFAULT_LANGUAGE,
  parentalCode: DEFAULT_PARENTAL_CODE,
  isLoading: null,
  isKeydownEnabled: true,
  isServerError: false,
  selectedMedia: null,
  selectedMediaIndex: 0,
  userInfo: null,
  allowedOutputFormats: [],
  contactUsInfo: null,
  providerServers: null,
};

export const globalSlice = createSlice({
  name: 'globalState',
  reducerPath: 'global',
  initialState: initialGlobalState,
  reducers: {
    setDeviceInfo: (state, action: PayloadAction<TDevice>) => {
      state.deviceInfo = action.payload;
    },
    setSelectedLanguage: (state, action: PayloadAction<TLanguageCode>) => {
      state.selectedLanguage = action.payload;
    },
    setParentalCode: (state, action: PayloadAction<string>) => {
      state.parentalCode = action.payload;
    },
    setIsLoading: (state, action: PayloadAction<boolean | null>) => {
      state.isLoading = action.payload;
    },
    setIsKeydownEnabled: (state, action: PayloadAction<boolean>) => {
      state.isKeydownEnabled = action.payload;
    },
    setIsServerError: (state, action: PayloadAction<boolean>) => {
      state.isServerError = action.payload;
    },
    setSelectedMedia: (state, action: PayloadAction<TSelectedMedia | null>) => {
      state.selectedMedia = action.payload;
    },
    setSelectedMediaIndex: (state, action: PayloadAction<number>) => {
      state.selectedMediaIndex = action.payload;
    },
    setUserInfo: (state, action: PayloadAction<TUserInfo | null>) => {
      state.userInfo = action.payload;
    },
    setAllowedOutputFormats: (state, action: PayloadAction<TOutputFormat[]>) => {
      state.allowedOutputFormats = action.payload;
    },
    setContactUsInfo: (state, action: PayloadAction<string | null>) => {
      state.contactUsInfo = action.payload;
    },
    setProviderServers: (state, action: PayloadAction<TProviderServers>) => {
      state.providerServers = action.payload;
    },
  },
  selectors: {
    selectDeviceInfo: (state) => state.deviceInfo,
    selectSelectedLanguage: (state) => state.selectedLanguage,
    selectParentalCode: (state) => state.parentalCode,
    selectIsLoading: (state) => state.isLoading,
    selectIsKeydownEnabled: (state) => state.isKeydownEnabled,
    selectIsServerError: (state) => state.isServerError,
    selectSelectedMedia: (state) => state.selectedMedia,
    selectSelectedMediaIndex: (state) => state.selectedMediaIndex,
    selectUserInfo: (state) => state.userInfo,
    selectAllowedOutputFormats: (state) => state.allowedOutputFormats,
    selectContactUsInfo: (state) => state.contactUsInfo,
    selectProviderServers: (state) => state.providerServers,
  },
});

export const {
  setDeviceInfo,
  setSelectedLanguage,
  setParentalCode,
  setIsLoading,
  setIsKeydownEnabled,
  setIsServerError,
  setSelectedMedia,
  setSelectedMediaIndex,
  setUserInfo,
  setAllowedOutputFormats,
  setContactUsInfo,
  setProviderServers,
} = globalSlice.actions;

export const {
  selectDeviceInfo,
  selectSelectedLanguage,
  selectParentalCode,
  selectIsLoading,
  selectIsKeydownEnabled,
  selectIsServerError,
  selectSelectedMedia,
  selectSelectedMediaIndex,
  selectUserInfo,
  selectAllowedOutputFormats,
  selectContactUsInfo,
  selectProviderServers,
} = globalSlice.selectors;
