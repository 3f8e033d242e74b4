// Runs the demo's local servers in one process: the REST server, the room server in demo mode and
// the storage stand-in. Ports come from API_PORT, ROOM_PORT and OSS_PORT (0: any free port).
// SIGINT or SIGTERM closes all three and ends the process.
import { startDemoStack } from './stack';

function port(name: string, fallback: number): number {
  const value = process.env[name]; // eslint-disable-line expo/no-dynamic-env-var
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} is not a port: ${value}`);
  return n;
}

async function main(): Promise<void> {
  const stack = await startDemoStack({
    api: port('API_PORT', 50187),
    room: port('ROOM_PORT', 50189),
    oss: port('OSS_PORT', 50190),
  });
  console.log(`REST server       ${stack.api.baseUrl}`);
  console.log(`room server       ${stack.roomUrl}`);
  console.log(`storage stand-in  ${stack.oss.url} (bucket ${stack.oss.bucket})`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    stack.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
