/*
 * Runs the device services behind the check-in one at a time and prints each outcome as text. A
 * row wraps an async function: pressing its button shows "running", then the returned text or a
 * description of the error. The page also logs foreground and background changes and previews the
 * last picture taken. It is wrapped in the calendar page's seeding, so the app-wide object is set
 * up before a button can be pressed.
 */
import { useEffect, useState } from 'react';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { subscribeAppState } from '@/platform/app_lifecycle';
import { platformGeocoder } from '@/platform/geocoder';
import { platformLocation } from '@/platform/location';
import { CHECK_IN_PHOTO, pickSquarePicture } from '@/platform/picture';
import { SeededPage } from './calendar_month';

// Each device service of the check-in, run by a button, its result shown as text:
// "?testPage=device_services".

const describe = (error: unknown): string => (error instanceof Error ? `${error.name}: ${(error as { code?: string }).code ?? error.message}` : String(error));

function Row({ name, run }: { name: string; run: () => Promise<string> }) {
  const [result, setResult] = useState('');
  const go = () => {
    // Clears the previous outcome first, so a repeated run with the same result can still be seen
    // to have finished.
    setResult('running');
    // The rejection handler turns an error into text beginning with "failed", with the error's
    // code if it has one and its message otherwise. A failing service therefore stays within its
    // own row.
    run().then(setResult, (error: unknown) => setResult(`failed ${describe(error)}`));
  };
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', margin: '8px 0' }}>
      <button type="button" onClick={go}>{name}</button>
      <output aria-label={`${name} result`}>{result}</output>
    </div>
  );
}

function DevicePage() {
  const [notices, setNotices] = useState<string[]>([]);
  const [photo, setPhoto] = useState('');
  // The arrow returns what subscribeAppState returns, which React runs as the cleanup on unmount.
  // The updater form keeps earlier notices, since the callback was created on the first render.
  useEffect(() => subscribeAppState((active) => setNotices((n) => [...n, active ? 'foreground' : 'background'])), []);
  const location = platformLocation();
  return (
    <main style={{ padding: 16, fontFamily: ThemeVars.fontFamily }}>
      <Row
        name="Fix"
        run={async () => {
          const fix = await location.getCurrentPosition();
          return `${fix.latitude},${fix.longitude} mocked=${fix.isMocked}`;
        }}
      />
      <Row
        name="Place"
        run={async () => {
          // Takes its own fix instead of reusing the one from the row above, so the rows work in
          // any order. A location error shows up here too.
          const fix = await location.getCurrentPosition();
          // The first placemark is used and the rest are ignored. Its field values are joined in
          // property order, with empty ones still leaving their separators.
          const [place] = await platformGeocoder().placemarkFromCoordinates(fix.latitude, fix.longitude);
          return Object.values(place).join('|');
        }}
      />
      <Row
        name="Location on"
        run={async () => {
          // When location is on, the host is not asked. Otherwise the text appears after the
          // request has completed, and "off" describes the state before it.
          if (await location.isLocationServiceEnabled()) return 'on';
          await AppComponentBase.getInstance().invokeTurnOnLocation();
          return 'off, host asked';
        }}
      />
      <Row
        name="Photo"
        run={async () => {
          const picture = await pickSquarePicture({ source: 'camera', output: CHECK_IN_PHOTO });
          // No picture gives "none" as an ordinary result, and a photo from an earlier run stays
          // on the page.
          if (!picture) return 'none';
          // Decoding the blob yields its real pixel size instead of the requested one. A blob that
          // cannot be decoded rejects here, before the preview is replaced.
          const decoded = await createImageBitmap(picture.blob);
          // The preview uses the base64 form while the size above comes from the blob, so both
          // forms of the picture get checked.
          setPhoto(`data:image/jpeg;base64,${picture.base64}`);
          return `${picture.blob.type} ${decoded.width}x${decoded.height}`;
        }}
      />
      <output aria-label="Notices">{notices.join(',')}</output>
      {photo && <img src={photo} alt="Cropped photo" style={{ display: 'block', width: 150, marginTop: 12 }} />}
    </main>
  );
}

export default function DeviceServicesTestPage() {
  return <SeededPage>{() => <DevicePage />}</SeededPage>;
}
