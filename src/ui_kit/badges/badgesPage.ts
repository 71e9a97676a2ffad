type BadgesPageOpener = () => void;

let openBadgesPage: BadgesPageOpener | null = null;

/**
 * The shell tells the kit how to push the page that lists every badge; the kit has
 * no navigator of its own. Returns a function that takes the opener back.
 */
export function setBadgesPageOpener(opener: BadgesPageOpener): () => void {
  openBadgesPage = opener;
  return () => {
    if (openBadgesPage === opener) openBadgesPage = null;
  };
}

export function openRoleBadgesPage(): void {
  openBadgesPage?.();
}
