import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Navigator, toolkitTexts } from '@/toolkit';

// The full-screen crop view: a square frame over the picture, moved by dragging and zoomed by a
// pinch, the wheel or the slider. OK pops with the area in the picture's pixels; Cancel and the
// back action pop with none. Its texts and font are the toolkit's, which follow the app's language
// and theme.

/** A cropped area in the upright picture's pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const bar: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
  background: 'rgba(0,0,0,0.85)',
};

const button: React.CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: '#fff',
  font: 'inherit',
  fontSize: 16,
  fontWeight: 700,
  padding: '10px 8px',
  cursor: 'pointer',
  minWidth: 72,
};

export function SquareCropView({ image }: { image: string }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const finish = (value: CropArea | null) => Navigator.pop(value ?? undefined);
  const texts = toolkitTexts();
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#000', fontFamily: 'var(--vt-font)' }} data-testid="square-crop-view">
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 72 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => setArea(pixels)}
        />
      </div>
      <div style={bar}>
        <button type="button" style={button} onClick={() => finish(null)}>
          {texts.cancel}
        </button>
        <input
          type="range"
          min={1}
          max={3}
          step={0.01}
          value={zoom}
          aria-label={texts.zoom}
          onChange={(e) => setZoom(Number(e.target.value))}
          style={{ flex: 1, accentColor: '#fff' }}
        />
        <button type="button" style={button} disabled={!area} onClick={() => area && finish(area)}>
          {texts.ok}
        </button>
      </div>
    </div>
  );
}
