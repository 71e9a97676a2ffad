import { CoverPicture } from '@/ui_kit';

import { ProfileSkyBackground } from './ProfileSkyBackground';

export interface ProfileCoverImageProps {
  /** The shown user's cover picture value. */
  coverUrl: string | null | undefined;
  /** The shown user's gender text; it picks the sky behind a profile without a cover. */
  gender: string;
}

/** The cover of a profile header: the user's picture, or the sky of their gender. */
export function ProfileCoverImage({ coverUrl, gender }: ProfileCoverImageProps) {
  return <CoverPicture value={coverUrl} fallback={<ProfileSkyBackground gender={gender} />} />;
}

export function profileCoverImage(user: { coverUrl: string; gender: string }) {
  return <ProfileCoverImage coverUrl={user.coverUrl} gender={user.gender} />;
}
