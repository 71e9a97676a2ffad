/**
 * Hosts of the generated-avatar services. Their pictures are letters on a colour,
 * which our own fallback draws better, so a picture value on one of them counts as
 * no picture. Build settings, like the backend itself.
 */
const defaultPlaceholderAvatarHosts = ['ui-avatars.com', 'api.dicebear.com'];

function hostList(value: string | undefined, fallback: readonly string[]): string[] {
  if (value === undefined || value.trim() === '') return [...fallback];
  return value
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
}

let placeholderHosts = hostList(
  process.env.EXPO_PUBLIC_VELMORA_PLACEHOLDER_AVATAR_HOSTS,
  defaultPlaceholderAvatarHosts,
);

let coverRejectedHost =
  process.env.EXPO_PUBLIC_VELMORA_COVER_REJECTED_AVATAR_HOST?.trim() || placeholderHosts[0] || '';

/** The host names whose avatar pictures are treated as no picture. */
export function placeholderAvatarHosts(): readonly string[] {
  return placeholderHosts;
}

/** The avatar service whose addresses never serve as a profile cover. */
export function coverRejectedAvatarHost(): string {
  return coverRejectedHost;
}

/** Points the media rules at other hosts; tests use it. */
export function setMediaHosts(settings: {
  placeholderAvatarHosts?: readonly string[];
  coverRejectedAvatarHost?: string;
}): void {
  if (settings.placeholderAvatarHosts) placeholderHosts = [...settings.placeholderAvatarHosts];
  if (settings.coverRejectedAvatarHost !== undefined) {
    coverRejectedHost = settings.coverRejectedAvatarHost;
  }
}
