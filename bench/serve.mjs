// Serves an export folder through the app's own static server. The server reads WEB_DIST when
// its module loads, so each folder gets its own instance of the module.
export async function serveDist(dist) {
  const previous = process.env.WEB_DIST;
  process.env.WEB_DIST = dist;
  try {
    const { startServer } = await import(
      `../scripts/serve-web.mjs?dist=${encodeURIComponent(dist)}`
    );
    const server = await startServer(0);
    return {
      baseUrl: `http://127.0.0.1:${server.address().port}`,
      close: () => new Promise((resolve) => server.close(resolve)),
    };
  } finally {
    if (previous === undefined) delete process.env.WEB_DIST;
    else process.env.WEB_DIST = previous;
  }
}
