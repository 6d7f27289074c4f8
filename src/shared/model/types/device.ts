// Records of the device backend, with the field types the backend sends.

export type TProvider = {
  id: number;
  brand_name: string;
  blocked: boolean;
  parent_id: number | null;
  provider_id: number | null;
  is_partner: boolean;
  provider_type: string;
  status: string;
  sync_playlist: boolean;
  app_default_language: string;
};

export type TAppBranding = {
  background_image: string;
  background?: string;
  logo: string;
  id: number;
  provider_id: number;
  primary_color: string;
  secondary_color: string;
  logo_size: number;
  menu_option: string;
  player_version: number;
  player_icons_collection: number;
  player_items_color: string;
  menu_icons_collection: number;
  menu_items_box_form: string;
  menu_icons_color: string;
  progress_bar_color: string | null;
  menu_items_color: string;
  menu_items_active_color: string | null;
  settings_version: string;
};

export type TDevice = {
  id: number;
  device_uuid: string;
  device_os: string;
  platform_id: number;
  provider_id: number | null;
  is_active: boolean;
  free_trial_expired: string | null;
  is_trial: boolean;
  playlist?: string | null;
  playlist_status: string | null;
  /** 0 is a valid server id. */
  server_id: number | null;
  app_name: string;
  device_key: string;
  app_version: string | null;
  provider: TProvider | null;
  app_branding: TAppBranding | null;
  provider_supports: string | null;
  expired_date: string | null;
  status: string;
};
