import { withTestServer, type TestServerContext } from '../../../test/support/testServer';
import { nodeFormFile } from '../../../test/support/nodeFormFile';
import type { RootStore } from '../../app/RootStore';
import { withAppStore } from '../../accounts/testing/renderInApp';
import { Api } from '../../core/api/Api';
import { setLocale } from '../../core/i18n';

export interface AuthoringScreenContext {
  /** The local REST server of the test. */
  rest: TestServerContext;
  /** The app's stores, made afresh for each test. */
  app: { readonly store: RootStore };
}

/**
 * Set-up of an authoring screen test: the local REST server, a fresh root store for each test and
 * the Chinese texts; with `formFiles` the client sends form files from the node file system (for
 * picture uploads).
 */
export function withAuthoringScreen({
  formFiles = false,
}: { formFiles?: boolean } = {}): AuthoringScreenContext {
  const rest = withTestServer();
  const app = withAppStore();
  if (formFiles) beforeAll(() => Api.getInstance.setFormFileAdapter(nodeFormFile));
  beforeEach(() => setLocale('zh'));
  return { rest, app };
}
