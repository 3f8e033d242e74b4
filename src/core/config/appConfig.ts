import { settings } from './settings';

export interface ServerConfig {
  API_PROTOCOL: string;
  API_HOST: string;
  HOST_PORT: string;
  WEBSOCKET_PATH: string;
  WHITEBOARD_URL: string;
}

function serverRecord(host: string): ServerConfig {
  return {
    API_PROTOCOL: 'https://',
    API_HOST: host,
    HOST_PORT: '50187/api/v2',
    WEBSOCKET_PATH: `wss://${host}:50187/communicate`,
    WHITEBOARD_URL: `http://${host}:50188/whiteboard/1.6.1/index.html`,
  };
}

export const appConfig = {
  VERSION: 'v2.1.8',
  MSG_API_VERSION: '2.1.0',
  WX_APP_ID: settings.wxAppId,
  wideScreenDevices: ['iPad13,8'],
  server: {
    dev: serverRecord(settings.apiHost),
    prod: serverRecord(settings.apiHost),
  },
} as const;

const prod = appConfig.server.prod;

/** Base address of the REST server. */
export const SERVER_URL: string =
  settings.serverUrl || `${prod.API_PROTOCOL}${prod.API_HOST}:${prod.HOST_PORT}`;
/** Address of the classroom's message socket. */
export const SERVER_WEBSOCKET_URL: string = settings.roomServerUrl || prod.WEBSOCKET_PATH;
/** Address of the shared whiteboard page. */
export const SERVER_WHITEBOARD_URL: string = settings.whiteboardUrl || prod.WHITEBOARD_URL;
export const WHITEBOARD_VERSION = '1.6.1';
