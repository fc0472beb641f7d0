// Entry of the local back end: `node server/start.cjs`. libuv sizes its thread pool when the first task is
// queued, and the TypeScript loader queues file reads before any of the server's own modules run, so the pool
// is sized here, in plain Node, before the loader and the TypeScript entry (src/main.ts) are loaded.
require("./threadPool.cjs").applyThreadPoolSize();
require("tsx/cjs/api").register();
require("./src/main.ts");
