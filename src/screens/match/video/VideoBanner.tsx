import { useState } from 'react';
import { useRemoteSettings } from '../../usePlatform';

const BANNER_ON = 'on';

/** The advert over the video's top-right corner, when the remote setting turns it on; it has no action. */
export function VideoBanner({ width, height }: { width: number; height: number }) {
  const remoteSettings = useRemoteSettings();
  const data = remoteSettings.banner_video_top.data;
  const [failed, setFailed] = useState<string | null>(null);
  if (!data || data.on_off !== BANNER_ON || data.img === '') return null;
  return (
    <div className="video-banner" style={{ width, height }} data-testid="video-banner">
      {failed !== data.img && <img src={data.img} alt="" onError={() => setFailed(data.img)} />}
    </div>
  );
}
