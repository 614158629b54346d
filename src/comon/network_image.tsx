import { useState, type CSSProperties } from 'react';

// A photo from a link, with the app's no-profile picture in its place while it loads, when it
// fails and when there is no link. The browser's HTTP cache keeps the photos between runs.

/** The stand-in picture, fitted whole into the box. */
export const NO_PROFILE_IMAGE = `${import.meta.env.BASE_URL}assets/no_profile.png`;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomNetworkImageProps {
  width: number;
  height: number;
  /** Fit of the photo; callers pass cover. */
  fit?: ImageFit;
  /** The photo's address; may be empty. */
  imageUrl: string;
  /** Corner radius; callers pass 0. */
  radius?: number;
  /** Fit of the placeholder; callers pass contain. */
  placeholderFit?: ImageFit;
  /** What the photo shows, for screen readers; empty for a decorative photo. */
  alt?: string;
}

export function CustomNetworkImage({
  width,
  height,
  fit = 'cover',
  imageUrl,
  radius = 0,
  placeholderFit = 'contain',
  alt = '',
}: CustomNetworkImageProps) {
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    overflow: 'hidden',
    borderRadius: radius,
    flex: 'none',
  };
  const layer = (objectFit: ImageFit): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit,
    objectPosition: 'center',
  });
  if (imageUrl === '') {
    return (
      <div style={box}>
        <img src={NO_PROFILE_IMAGE} alt={alt} style={layer(placeholderFit)} />
      </div>
    );
  }
  return (
    <div style={box}>
      {/* A new link starts over with the placeholder. */}
      <LoadingPhoto key={imageUrl} imageUrl={imageUrl} alt={alt} photoStyle={layer(fit)} placeholderStyle={layer(placeholderFit)} />
    </div>
  );
}

// Photos already shown once. A long list draws a row again each time it scrolls back into view:
// its photo, in the browser's cache by then, shows at once instead of fading in over the
// placeholder again. Bounded, so a long session keeps no endless list of links.
const shownPhotos = new Set<string>();
const SHOWN_PHOTOS_KEPT = 2000;

function rememberShown(imageUrl: string): void {
  if (shownPhotos.size >= SHOWN_PHOTOS_KEPT) shownPhotos.clear();
  shownPhotos.add(imageUrl);
}

function LoadingPhoto({
  imageUrl,
  alt,
  photoStyle,
  placeholderStyle,
}: {
  imageUrl: string;
  alt: string;
  photoStyle: CSSProperties;
  placeholderStyle: CSSProperties;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (shownPhotos.has(imageUrl) ? 'loaded' : 'loading'));
  const loaded = state === 'loaded';
  return (
    <>
      <img
        src={NO_PROFILE_IMAGE}
        alt={loaded ? '' : alt}
        aria-hidden={loaded ? true : undefined}
        style={{ ...placeholderStyle, opacity: loaded ? 0 : 1, transition: 'opacity 1000ms' }}
      />
      {state !== 'failed' && (
        <img
          src={imageUrl}
          decoding="async"
          alt={loaded ? alt : ''}
          aria-hidden={loaded ? undefined : true}
          onLoad={() => {
            rememberShown(imageUrl);
            setState('loaded');
          }}
          onError={() => {
            shownPhotos.delete(imageUrl);
            setState('failed');
          }}
          style={{ ...photoStyle, opacity: loaded ? 1 : 0, transition: 'opacity 500ms' }}
        />
      )}
    </>
  );
}
