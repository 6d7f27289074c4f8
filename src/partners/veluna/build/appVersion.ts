export const appVersion = '1.5.0';
