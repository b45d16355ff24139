// Worker threads of the local services start here: their TypeScript sources load through tsx,
// whatever runs the main thread (tsx, or jest with its own transform).
require('tsx/cjs/api').register();
require(require('node:worker_threads').workerData.entry);
