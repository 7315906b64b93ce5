/** The entry script a page of the app runs, as its index.html names it. */
export function entryScriptOf(html: string): string | undefined {
  return /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
}

/** Whether the served index.html names another entry than the running one: a newer build replaced it. */
export async function servesNewerBuild(page: string, running: string | undefined): Promise<boolean> {
  if (!running) return false;
  try {
    const response = await fetch(page, { cache: 'no-store' });
    if (!response.ok) return false;
    const served = entryScriptOf(await response.text());
    return served !== undefined && served !== running;
  } catch {
    // Offline: the failed chunk's page offers its retry.
    return false;
  }
}

/**
 * A chunk that fails to load because a newer build removed it reloads the app into that build; any other
 * failed chunk is left to the page's retry.
 */
export function reloadOnNewBuild(): void {
  window.addEventListener('vite:preloadError', () => {
    const running = document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
    void servesNewerBuild(window.location.href.split('#')[0], running).then((newer) => {
      if (newer) window.location.reload();
    });
  });
}
