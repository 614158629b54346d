// A page for the browser tests of the toolkit: a few routes, dialogs, pickers and a form.
import { useState } from 'react';
import {
  AlertDialog,
  AppBar,
  DialogButton,
  FilteringTextInputFormatter,
  Form,
  FormKey,
  ListView,
  Navigator,
  NavigatorHost,
  PopScope,
  RefreshIndicator,
  Scaffold,
  ScaffoldKey,
  showDatePicker,
  showDialog,
  showModalBottomSheet,
  showMonthPicker,
  showTimePicker,
  TextEditingController,
  TextFormField,
} from '@/toolkit';

function Section({ children }: { children: React.ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 16px' }}>{children}</div>;
}

/**
 * Gives every demo button the same class, with the visible label as its text. onPress may be
 * async, but its promise is not awaited.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="vt-button" onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Resolves to true for Yes and false for No. The type also allows undefined, for a dialog that
 * closes without an answer, so callers should compare with true where only a clear Yes counts.
 */
function askYesNo(title: string, message: string): Promise<boolean | undefined> {
  return showDialog<boolean>({
    barrierDismissible: false,
    blur: 6,
    // The toolkit passes in close, and the value given to it becomes the result of the promise
    // returned by showDialog.
    builder: (close) => (
      <AlertDialog
        title={title}
        content={message}
        actions={
          <>
            <DialogButton onPress={() => close(false)}>No</DialogButton>
            <DialogButton onPress={() => close(true)}>Yes</DialogButton>
          </>
        }
      />
    ),
  });
}

/**
 * Lives at module level so that one key serves the Scaffold and the handlers that close the drawer
 * or show a snack bar. It is meant for a single mounted Home.
 */
const scaffoldKey = new ScaffoldKey();

/**
 * Each picker, sheet or route is awaited and its outcome written to one status line, so a test can
 * read there what the toolkit handed back. A later result replaces the earlier one.
 */
function Home() {
  const [taps, setTaps] = useState(0);
  const [picked, setPicked] = useState('nothing picked');
  // The row text is also the React key, so the texts must stay unique.
  const [rows, setRows] = useState(['Casual leave', 'Sick leave', 'On duty']);
  // Created through a lazy state initialiser so that the same key, like the controller below,
  // survives every render. A new one each time would lose its tie to the mounted form.
  const [formKey] = useState(() => new FormKey());
  const [code] = useState(() => new TextEditingController());
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={<AppBar title="Toolkit demo" centerTitle />}
      drawer={
        <nav style={{ padding: 16 }}>
          <h2>Menu</h2>
          <Button label="Close menu" onPress={() => scaffoldKey.closeDrawer()} />
        </nav>
      }
      body={
        <RefreshIndicator
          onRefresh={async () => {
            // The returned promise stays pending for 600 ms, giving the refresh a visible duration
            // before the new row appears.
            await new Promise((r) => setTimeout(r, 600));
            // The number comes from the current length: the three starting rows make the first
            // refresh add 'Row 4', the next 'Row 5'.
            setRows((r) => [...r, `Row ${r.length + 1}`]);
          }}
        >
          <ListView>
            <Section>
              <Button label={`Tapped ${taps}`} onPress={() => setTaps((n) => n + 1)} />
              <Button
                label="Open details"
                onPress={() => {
                  // The push promise settles when the details page is popped. Its Done button
                  // gives 'details said done', and leaving without a value gives 'details said
                  // nothing'.
                  void Navigator.push<string>(() => <Details />).then((r) => setPicked(`details said ${r ?? 'nothing'}`));
                }}
              />
              <Button label="Sign out" onPress={() => void Navigator.pushAndRemoveUntil(() => <SignIn />)} />
            </Section>
            <Section>
              <Button
                label="Pick month"
                onPress={async () => {
                  const now = new Date();
                  // The range runs from January five years back to the current month two years
                  // ahead. On 15 May 2024 that is 1 January 2019 to 15 May 2026.
                  const month = await showMonthPicker({
                    firstDate: new Date(now.getFullYear() - 5, 0, 1),
                    initialDate: now,
                    lastDate: new Date(now.getFullYear() + 2, now.getMonth(), now.getDate()),
                  });
                  setPicked(month ? `month ${month.toDateString()}` : 'month cancelled');
                }}
              />
              <Button
                label="Pick date"
                onPress={async () => {
                  const now = new Date();
                  // Month indexes count from 0, so the limits are 1 January 2000 and 31 December
                  // 2035.
                  const day = await showDatePicker({ initialDate: now, firstDate: new Date(2000, 0, 1), lastDate: new Date(2035, 11, 31) });
                  setPicked(day ? `date ${day.toDateString()}` : 'date cancelled');
                }}
              />
              <Button
                label="Pick time"
                onPress={async () => {
                  const time = await showTimePicker({ initialTime: { hour: 9, minute: 30 } });
                  // The test is on the returned object, not on its numbers, so midnight counts as
                  // a pick and reads 'time 0:0'. Nothing is padded: 9:05 reads 'time 9:5'.
                  setPicked(time ? `time ${time.hour}:${time.minute}` : 'time cancelled');
                }}
              />
              <Button
                label="Sheet"
                onPress={() =>
                  void showModalBottomSheet<string>({
                    label: 'Choose',
                    // Camera closes the sheet with 'camera'. Closing it without a value leaves the
                    // result undefined, which is reported as 'sheet dismissed'.
                    builder: (close) => (
                      <div style={{ padding: 16 }}>
                        <Button label="Camera" onPress={() => close('camera')} />
                      </div>
                    ),
                  }).then((r) => setPicked(`sheet ${r ?? 'dismissed'}`))
                }
              />
              <Button label="Snack" onPress={() => scaffoldKey.showSnackBar({ content: 'No internet connection', duration: 2000 })} />
            </Section>
            <p style={{ padding: '0 16px' }} aria-live="polite">
              {picked}
            </p>
            <div style={{ padding: '0 16px' }}>
              <Form formKey={formKey}>
                <TextFormField
                  label="Employee code"
                  hint="Enter employee code"
                  controller={code}
                  maxLength={10}
                  inputFormatters={[FilteringTextInputFormatter.allow(/[A-Za-z0-9]/)]}
                  validator={(v) => (v === '' ? 'Please enter employee code' : null)}
                />
              </Form>
              <Button label="Validate" onPress={() => setPicked(formKey.validate() ? `valid ${code.text}` : 'invalid')} />
            </div>
            {rows.map((row) => (
              <div key={row} style={{ padding: '14px 16px', borderBottom: '1px solid #e0e0e0' }}>
                {row}
              </div>
            ))}
          </ListView>
        </RefreshIndicator>
      }
    />
  );
}

/**
 * The dialog only reports its answer in the note, so Yes shows 'answer true' and the page stays
 * open. Done is what leaves, passing 'done' back to the push that Home is waiting on.
 */
function Details() {
  const [note, setNote] = useState('');
  return (
    <Scaffold
      appBar={<AppBar title="Details" />}
      body={
        <Section>
          <Button
            label="Show dialog"
            onPress={() => void askYesNo('Message', 'Close this page?').then((yes) => setNote(`answer ${String(yes)}`))}
          />
          <Button label="Done" onPress={() => Navigator.pop('done')} />
          <p>{note}</p>
        </Section>
      }
    />
  );
}

/**
 * Leaving is allowed only when the dialog's answer is exactly true. Both No and an undefined
 * result keep the page open.
 */
function SignIn() {
  return (
    <PopScope onWillPop={async () => (await askYesNo('Are you sure?', 'Do you want to exit the app?')) === true}>
      <Scaffold appBar={<AppBar title="Sign in" />} body={<p style={{ padding: 16 }}>Signed out</p>} />
    </PopScope>
  );
}

/**
 * The navigator host wraps Home because its buttons use the static Navigator calls to open and
 * replace pages.
 */
export default function ToolkitDemo() {
  return <NavigatorHost initialRoute={() => <Home />} />;
}
