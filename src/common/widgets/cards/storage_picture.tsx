import { type CSSProperties, useState } from 'react';
import { storageUrl } from '../../storage_url';
import styles from './card_parts.module.css';

export { storageUrl };

interface StoragePictureProps {
  path: string;
  fit?: 'cover' | 'contain';
  className?: string;
  style?: CSSProperties;
}

/** A picture from the storage base; a missing path or a picture that fails to load leaves the box empty. */
export function StoragePicture({ path, fit = 'cover', className, style }: StoragePictureProps) {
  const [failed, setFailed] = useState(false);
  const classes = className ? `${styles.picture} ${className}` : styles.picture;
  if (path === '' || failed) return <span className={classes} style={style} data-missing="" />;
  return (
    <img
      className={classes}
      src={storageUrl(path)}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ objectFit: fit, ...style }}
      onError={() => setFailed(true)}
    />
  );
}

/** An SVG icon from the storage base drawn in one theme colour, through a mask so that it can be tinted. */
export function TintedStorageIcon({
  path,
  size,
  color,
  className,
}: {
  path: string;
  size: number;
  color?: string;
  className?: string;
}) {
  if (path === '' || path === 'null') return <span className={className} style={{ width: size, height: size }} />;
  // A quoted CSS string: the server's path cannot end the url() or add a declaration.
  const image = `url(${JSON.stringify(storageUrl(path))})`;
  return (
    <span
      className={className}
      data-icon={path}
      style={{ width: size, height: size, maskImage: image, WebkitMaskImage: image, backgroundColor: color }}
    />
  );
}
