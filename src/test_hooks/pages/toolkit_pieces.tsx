// A page for the browser tests of the toolkit pieces that follow the app: a paged list, and the
// pickers in the app's theme and language. "?testPage=toolkit_pieces&pageSize=5" sets the page size.
import { useMemo, useState } from 'react';
import '@/comon/fonts';
import { THEME_CODES, ThemeBloc, buildTheme, useDocumentTheme } from '@/comon/theme';
import { applyLanguageToToolkit } from '@/di/toolkit_language';
import { assetUrl } from '@/comon/svg_icon';
import { AppBar, ListView, NavigatorHost, Scaffold, Spinner, showDatePicker, showMonthPicker, showTimePicker } from '@/toolkit';

/**
 * Read once when the module loads. The fallback of 5 applies only when the parameter is absent
 * from the address.
 */
const pageSize = Number(new URLSearchParams(window.location.search).get('pageSize') ?? '5');
/**
 * Counts the page shown at the start, so with a page size of 5 the list stops growing at 5 * 8 =
 * 40 rows.
 */
const LAST_PAGE = 8;

/**
 * Starts with one page of rows and appends another each time `ListView` reports that its end was
 * reached. The row text doubles as the item key, so the numbering must run on without repeats.
 */
function PagedList() {
  const [rows, setRows] = useState<string[]>(() => Array.from({ length: pageSize }, (_, i) => `Row ${i + 1}`));
  const [calls, setCalls] = useState(0);
  const nextPage = () => {
    // Counted outside the row update, so calls that arrive after the last page still raise the
    // number shown in `end-calls`.
    setCalls((n) => n + 1);
    // The updater works from the latest rows, so two calls before a repaint add two different
    // pages. With 5 rows and a page size of 5, it adds "Row 6" to "Row 10". At the limit it
    // returns the same array, which React treats as no change.
    setRows((old) =>
      old.length >= pageSize * LAST_PAGE ? old : [...old, ...Array.from({ length: pageSize }, (_, i) => `Row ${old.length + i + 1}`)],
    );
  };
  return (
    <>
      <p data-testid="end-calls" style={{ margin: '4px 16px' }}>
        {calls}
      </p>
      <ListView
        label="rows"
        items={rows}
        itemKey={(row) => row}
        itemBuilder={(row) => <div style={{ height: 60, padding: '0 16px', borderBottom: '1px solid #ddd' }}>{row}</div>}
        onEndReached={nextPage}
      />
    </>
  );
}

function Home() {
  // Kept for the life of the page, so the theme buttons push into the same bloc that
  // `useDocumentTheme` was given; a new one on each render would break that link.
  const bloc = useMemo(() => new ThemeBloc(), []);
  useDocumentTheme(bloc, buildTheme('TRB').themeData);
  const [picked, setPicked] = useState('');
  // The toolkit gets the new language only after the file has been fetched and its JSON parsed.
  const language = async (code: string) => {
    const res = await fetch(assetUrl(`assets/languages/${code}.json`));
    applyLanguageToToolkit(code, (await res.json()) as Record<string, string>);
  };
  // Months count from 0 in `Date`, so this range runs from 1 January 2020 to 31 December 2030. The
  // date and month pickers share it, and both open in December 2026.
  const range = { firstDate: new Date(2020, 0, 1), lastDate: new Date(2030, 11, 31) };
  return (
    <Scaffold
      appBar={<AppBar title="Toolkit pieces" />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
            {THEME_CODES.map((code) => (
              <button key={code} type="button" onClick={() => bloc.input.next(buildTheme(code))}>
                {code}
              </button>
            ))}
            <button type="button" onClick={() => void language('en')}>en</button>
            <button type="button" onClick={() => void language('gu')}>gu</button>
            <button
              type="button"
              onClick={async () => setPicked(String(await showDatePicker({ ...range, initialDate: new Date(2026, 11, 21) })))}
            >
              date
            </button>
            <button type="button" onClick={async () => setPicked(JSON.stringify(await showTimePicker({ initialTime: { hour: 9, minute: 30 } })))}>
              time
            </button>
            <button type="button" onClick={async () => setPicked(String(await showMonthPicker({ ...range, initialDate: new Date(2026, 11, 1) })))}>
              month
            </button>
            <Spinner label="spinner" />
          </div>
          <output data-testid="picked">{picked}</output>
          <PagedList />
        </div>
      }
    />
  );
}

export default function ToolkitPiecesTestPage() {
  return <NavigatorHost initialRoute={() => <Home />} />;
}
