// Runs the local REST server for the demo and the browser tests.
import { startTestServer } from './index';

const port = Number(process.env.PORT ?? 50187);
startTestServer(port).then((server) => {
  console.log(`test server listening on ${server.baseUrl}`);
});
