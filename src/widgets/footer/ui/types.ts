export interface IFooterProps {
  /** False shows the stored device id instead, when `uuid` is given. */
  showDeviceKey?: boolean;
  uuid?: string;
}
