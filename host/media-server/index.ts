export { HLS_PORT, LOOPBACK_HOST, resolveHlsDir } from './constants';
export { getHlsPort, mediaServerUrl, onFileServed, registerStaticRoute, startHlsServer, stopHlsServer } from './hlsServer';
