export { HLS_PORT, LOOPBACK_HOST, resolveHlsDir } from './constants';
export { getHlsPort, mediaServerUrl, registerStaticRoute, startHlsServer, stopHlsServer } from './hlsServer';
