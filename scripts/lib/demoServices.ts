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

/** An origin on loopback where nothing answers (port 9, which browsers refuse outright as well). */
export const UNANSWERED_ORIGIN = `http://${DEMO_HOST}:9`;

/** The text with every demo service origin in it replaced by `origin`. */
export const replaceDemoOrigins = (text: string, origin: string): string =>
  (Object.keys(DEMO_PORTS) as TDemoService[]).reduce(
    (result, service) => result.replaceAll(demoServiceOrigin(service), origin),
    text,
  );
