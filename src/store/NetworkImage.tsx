/**
 * A picture from the shop: a spinner while it loads, the error icon in its place when it
 * fails (an empty address always fails). Only this picture is affected by its failure.
 */
import { useState, type CSSProperties } from 'react';
import { LoadingIndicator } from './LoadingIndicator';
import { materialIcon, IconGlyph } from '#/shell/seam';

export const imageErrorIcon = materialIcon(61727);

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  readonly url: string;
  /** `height`: as tall as its box, its own width (cut at the sides when wider). */
  readonly fit: 'cover' | 'contain' | 'height';
  readonly className?: string;
  readonly errorIconSize?: number;
  readonly imgProps?: Readonly<Record<string, string>>;
  readonly eager?: boolean;
  /** False while the picture is far from the screen: it shows progress and asks for nothing yet. */
  readonly load?: boolean;
  readonly onLoaded?: (img: HTMLImageElement) => void;
}

export function NetworkImage({ url, fit, className, errorIconSize = 56, imgProps, eager, load: wanted = true, onLoaded }: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: url ? 'loading' : 'failed' });
  // A new address starts over.
  const load = state.url === url ? state.load : url ? 'loading' : 'failed';
  if (state.url !== url) setState({ url, load });
  const style: CSSProperties = fit === 'height' ? {} : { objectFit: fit };
  const classes = ['network-image', fit === 'height' && 'network-image--fit-height', className].filter(Boolean).join(' ');
  return (
    <div className={classes} data-state={load}>
      {load !== 'failed' && wanted && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={style}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={(event) => {
            setState({ url, load: 'loaded' });
            onLoaded?.(event.currentTarget);
          }}
          onError={() => setState({ url, load: 'failed' })}
          {...imgProps}
        />
      )}
      {load === 'loading' && (
        <div className="centred-progress">
          <LoadingIndicator />
        </div>
      )}
      {load === 'failed' && (
        <div className="centred-progress">
          <PictureErrorGlyph size={errorIconSize} />
        </div>
      )}
    </div>
  );
}

function PictureErrorGlyph({ size }: { size: number }) {
  return <IconGlyph icon={imageErrorIcon} style={{ fontSize: size }} label="Picture not available" />;
}
