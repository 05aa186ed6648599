import type { CSSProperties } from 'react';
import { LoadAssetImage } from '../../widgets/load_asset_image';

/** The user's avatar in a circle; the default picture when there is no address. */
export function Avatar({ url, size }: { url: string | null; size: string }) {
  const style: CSSProperties = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 };
  return (
    <span role="img" aria-label="头像" style={{ ...style, display: 'inline-flex' }} data-avatar={url ?? 'default'}>
      {url === null ? (
        <LoadAssetImage imgPath="mine/mine_avatar_default" width={size} height={size} />
      ) : (
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </span>
  );
}
