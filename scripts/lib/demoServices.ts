// Fixed loopback ports of the local demo services that the committed partner env files point at.
export const DEMO_HOST = '127.0.0.1';

export const DEMO_PORTS = {
  backend: 5071,
  panel: 5072,
  tmdb: 5073,
  subtitles: 5074,
} as const;

export type TDemoService = keyof typeof DEMO_PORTS;

export const demoServiceOrigin = (service: TDemoService): string =>
  `http://${DEMO_HOST}:${DEMO_PORTS[service]}`;
