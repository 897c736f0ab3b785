import type { PageRelease } from './page-release.types';

// Every script's name carries a hash of what it holds, and a script names the chunks it fetches,
// so any change to the app gives the entry script a new name. A new release replaces the files on
// the server: a page opened before then asks for chunks that are gone, and no second try can
// fetch them. The shell the server serves now names the page's own entry script only while no
// release has replaced it.
const ENTRY_SCRIPT = '/_expo/static/js/web/index-';

function ownEntryScript(): string | undefined {
  for (const script of Array.from(document.scripts)) {
    if (!script.src) continue;
    const path = new URL(script.src).pathname;
    if (path.startsWith(ENTRY_SCRIPT)) return path;
  }
  return undefined;
}

export const pageRelease = {
  async replaced() {
    const own = ownEntryScript();
    if (!own) return false;
    try {
      const response = await fetch('/', { cache: 'no-store' });
      if (!response.ok) return false;
      const shell = await response.text();
      // A page that names no entry script at all is not the app's shell (a captive portal, say).
      return shell.includes(ENTRY_SCRIPT) && !shell.includes(own);
    } catch {
      // Offline: the chunk may still be there once the connection is.
      return false;
    }
  },
  reload: () => window.location.reload(),
} satisfies PageRelease;
