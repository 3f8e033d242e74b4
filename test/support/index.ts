export { signIn, withTestServer, type TestServerContext } from './testServer';
export { nodeFormFile, PICTURE_FIXTURE } from './nodeFormFile';
export { fixClock } from './clock';
