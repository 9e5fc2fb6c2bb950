import { useState } from 'react';
import { CarOutlinedIcon } from '../icons/icons';
import styles from './tr-network-image.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface TRNetworkImageProps {
  /** The picture's address; absent or empty: the placeholder, and nothing is requested. */
  readonly url?: string | null | undefined;
  /** Height of the box in CSS pixels; the width is all the width available. */
  readonly height: number;
  /** Corner radius of the clip in CSS pixels. */
  readonly radius: number;
  readonly fit: ImageFit;
  /** What the picture shows, for assistive technology; without it the picture is decorative. */
  readonly alt?: string | undefined;
}

/**
 * A picture from the network in a rounded box of full width. The car placeholder shows while it
 * downloads, and for good when the download fails or there is no address.
 */
export function TRNetworkImage({ url, height, radius, fit, alt }: TRNetworkImageProps) {
  // The address is used as given (not trimmed): a blank one is requested and ends on the placeholder.
  const address = url ? url : null;
  const labelled = alt ? { role: 'img', 'aria-label': alt } : {};
  return (
    <div className={styles.box} style={{ height, borderRadius: radius }} {...labelled}>
      {address === null ? <Placeholder /> : <Download key={address} address={address} fit={fit} />}
    </div>
  );
}

function Placeholder() {
  return (
    <div className={styles.placeholder} aria-hidden="true">
      <CarOutlinedIcon size={38} />
    </div>
  );
}

/** One address's download; a new address starts afresh, so an earlier failure never sticks to it. */
function Download({ address, fit }: { readonly address: string; readonly fit: ImageFit }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && <Placeholder />}
      {state !== 'failed' && (
        <img
          src={address}
          alt=""
          draggable={false}
          className={state === 'loaded' ? styles.image : `${styles.image} ${styles.pending}`}
          style={{ objectFit: fit }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}
