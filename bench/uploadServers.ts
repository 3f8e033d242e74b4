// The servers of the upload benchmark, run in a process of their own so that their work does not
// share the measured process's event loop: the local REST server connected to the object-storage
// stand-in (which keeps only the size and digest of each object). Prints one JSON line with both
// addresses, then serves until it is stopped.
import { OssServer } from '../test/oss-server';
import { startTestServer } from '../test/server';
import { connectObjectStorage } from '../test/server/routes/resource';

async function main() {
  const oss = await new OssServer().listen();
  oss.keepBytes = false;
  const rest = await startTestServer();
  connectObjectStorage(rest, oss);
  process.stdout.write(`${JSON.stringify({ rest: rest.baseUrl, oss: oss.url })}\n`);
}

void main();
