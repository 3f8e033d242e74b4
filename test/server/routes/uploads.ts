// The four picture uploads of the REST client: each takes a multipart form with one `file` part.
import { fail, ok, type RouteContext, type TestServer } from '../app';
import { TINY_PNG_DATA_URL } from '../data/accounts';
import { rememberImage, sessionAccount, tokenRejected } from './auth';

interface FilePart {
  filename: string;
  type?: string;
  size: number;
}

function filePart(ctx: RouteContext): FilePart | null {
  const form = ctx.req.body as Record<string, unknown> | undefined;
  const file = form?.file as FilePart | undefined;
  return file && typeof file === 'object' && 'filename' in file ? file : null;
}

function uploadRoute(server: TestServer, path: string, prefix: string, remember: boolean): void {
  let count = 0;
  server.route('POST', path, (ctx) => {
    if (!sessionAccount(ctx)) return tokenRejected();
    const file = filePart(ctx);
    if (!file || file.size === 0) return fail('上传文件不能为空');
    count += 1;
    // Pictures are not kept; every upload reads back as the same tiny picture.
    const image = { id: `${prefix}${count}`, url: TINY_PNG_DATA_URL };
    if (remember) rememberImage(ctx.server, image);
    return ok(image, '上传成功');
  });
}

export default function uploadRoutes(server: TestServer): void {
  uploadRoute(server, '/auth/users/upload-avatar', 'avatar-', false);
  uploadRoute(server, '/tesmar/sys/common/upload-to-temp', 'temp-', false);
  uploadRoute(server, '/auth/upload-images', 'auth-img-', true);
  uploadRoute(server, '/education/upload-images', 'edu-img-', false);
}
