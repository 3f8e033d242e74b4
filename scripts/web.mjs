// Builds the web app and serves it on http://127.0.0.1:8081 (PORT to change).
import { buildWeb } from './build-web.mjs';
import { serveDist } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
buildWeb();
await serveDist('dist', port);
console.log(`web app on http://127.0.0.1:${port}`);
