import { useState } from 'react';
import './profile.css';

const DEFAULT_AVATAR_ASSET = '/assets/avatar/0.png';

/**
 * The header's white circle: the account's picture, or the default one when there is none.
 * A picture that fails to load leaves the circle empty.
 */
export function ProfileAvatar({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source = url === '' ? DEFAULT_AVATAR_ASSET : url;
  return (
    <div className="profile-avatar" data-testid="profile-avatar">
      {failedUrl !== source && (
        <img
          className="profile-avatar__picture"
          src={source}
          alt=""
          width={70}
          height={70}
          referrerPolicy="no-referrer"
          onError={() => setFailedUrl(source)}
        />
      )}
    </div>
  );
}
