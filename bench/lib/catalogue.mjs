// The demo catalogue server, started on a free port of 127.0.0.1 to serve one web folder.
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

import { listen } from './staticServer.mjs';

/** `catalogueOptions` go to the demo catalogue (ads, extra videos, ...). */
export async function startCatalogue({ root, distDir, apiKey, catalogueOptions }) {
  const demo = (name) => import(pathToFileURL(join(root, 'demo-server', name)).href);
  const [{ createCatalogueServer, PUBLIC_DIR }, { createCatalogue }] = await Promise.all([
    demo('server.mjs'),
    demo('catalogue.mjs'),
  ]);
  const server = createCatalogueServer({
    distDir,
    apiKey,
    catalogue: createCatalogue(catalogueOptions),
    publicDir: PUBLIC_DIR ?? join(root, 'demo-server', 'public'),
  });
  return listen(server);
}
